/** The request operations of the REST client. */
export type RestOperation = 'get' | 'post' | 'put' | 'delete' | 'postWithoutAthentication';
