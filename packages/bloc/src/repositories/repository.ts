import type { OrvelaApi } from '@orvela/api';

import type { AuthRepository } from './auth_repository';
import type { BlocPlatform } from './bloc_platform';
import type { GCloudRepository } from './gcloud_repository';

/** The gateway every BLoC receives: the back end, the identity server, Firebase and the platform. */
export interface Repository {
  readonly api: OrvelaApi;
  readonly auth: AuthRepository;
  readonly gcloud: GCloudRepository;
  readonly platform: BlocPlatform;
}
