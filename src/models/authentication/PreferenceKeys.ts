/** The stored region of the first start (0 Europe, 1 America, 2 Asia); none or -1 before it. */
export const SERVER_REGION_KEY = 'SERVER_REGION';
