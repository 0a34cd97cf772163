// The keys the stand-in's outside services accept; .env.localhost gives the app the same ones.
// They are test values, not secrets.
export const STAND_IN_MAP_API_KEY = '0123456789abcdef0123456789abcdef';
export const STAND_IN_TABLE_SERVICE_KEY = 'stand-in-table-service-key';
