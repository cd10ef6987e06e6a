// The BLoCs and their app models.
export * from './base_bloc';
export * from './bloc/error_message';
export * from './bloc/validate_password';
export * from './bloc/value_subject';
export * from './repositories/bloc_platform';
export * from './repositories/device_account';
export * from './repositories/image_compressor';
export * from './repositories/repository';
export * from './bloc/date_format';
export * from './model/library_tree_models/care_process_detail_model';
export * from './model/library_tree_models/care_process_tree_model';
export * from './model/library_tree_models/green_tree_detail_model';
export * from './model/library_tree_models/green_tree_model';
export * from './model/project_model';
export * from './model/user_model';
