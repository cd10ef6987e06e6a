import { BaseBloc } from '../../base_bloc';

/** Registered for completeness; the new-password screen uses `RegisterBloc`. */
export class NewPasswordBloc extends BaseBloc {}
