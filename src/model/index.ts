export * from './auth_models';
export * from './betting_models';
export * from './funds_models';
export * from './history_models';
export { RecordReadError } from './read_rules';
