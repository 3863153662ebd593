/** Where My Requests' list is stored; it belongs to the signed-in user. */
export const MY_REQUESTS_STORAGE_NAME = 'MyRequestsCubit';
