export * from './plain_client';
export * from './urls';
export * from './configured_client';
export * from './shared_reads';
