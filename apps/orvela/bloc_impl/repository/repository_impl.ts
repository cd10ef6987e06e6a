import type { OrvelaApi } from '@orvela/api';
import type { AuthRepository, BlocPlatform, GCloudRepository, Repository } from '@orvela/bloc';

/** The one gateway every BLoC receives; it has no operations of its own. */
export class RepositoryImpl implements Repository {
  constructor(
    readonly api: OrvelaApi,
    readonly auth: AuthRepository,
    readonly gcloud: GCloudRepository,
    readonly platform: BlocPlatform,
  ) {}
}
