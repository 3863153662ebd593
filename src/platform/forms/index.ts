export * from './form_inputs';
export * from './form_input';
export * from './form_status';
