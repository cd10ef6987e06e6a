// The BLoCs and their app models.
export * from './base_bloc';
export * from './bloc/error_message';
export * from './bloc/validate_password';
export * from './bloc/value_subject';
export * from './repositories/bloc_platform';
export * from './repositories/device_account';
export * from './repositories/image_compressor';
export * from './repositories/repository';
