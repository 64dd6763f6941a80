import type { RestClient } from '../../services/api/rest-client';

/** The part of the app's REST client that the workout loaders call. */
export type RestReader = Pick<RestClient, 'get'>;
