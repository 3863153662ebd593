export * from './formz';
export * from './formz_input';
export * from './formz_status';
