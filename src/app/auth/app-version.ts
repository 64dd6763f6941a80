/** The version label shown under the sign-in page's links. */
export const appVersionLabel = 'v1.10.7';
