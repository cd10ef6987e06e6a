import type { AxiosAdapter } from 'axios';

import { AccountApi } from './api/account_api';
import { AreaApi } from './api/area_api';
import { BasinApi } from './api/basin_api';
import { CareProcessApi } from './api/care_process_api';
import { FeedbackApi } from './api/feedback_api';
import { JobApi } from './api/job_api';
import { LibraryApi } from './api/library_api';
import { ProjectApi } from './api/project_api';
import { TreeApi } from './api/tree_api';
import type { Serializers } from './model/engine';
import { standardSerializers } from './serializers';
import { ApiClient } from './transport/api_client';
import type { Interceptor } from './transport/interceptor';

export { AccountApi, AreaApi, BasinApi, CareProcessApi, FeedbackApi, JobApi, LibraryApi, ProjectApi, TreeApi };

/** Where the production back end is when the app's configuration names none. */
export const defaultApiBaseUrl = 'https://api.orvela.vn';

export interface OrvelaApiOptions {
  /** The back end's origin, from the app's configuration: https (plain http only for a loopback host), no trailing slash. */
  baseUrl?: string;
  /** Replaces the platform's adapter (tests that send real requests under another platform's). */
  adapter?: AxiosAdapter;
}

/**
 * The only way into the back end: one HTTP client (`defaultTransportSettings`: connect time-out
 * 5000 ms, receive time-out 3000 ms of silence and 60 s for a whole reply, at most 5 redirects where
 * the adapter follows them itself; what the app's platform cannot measure or limit is told once, in
 * `PhaseClocks`) with the given interceptors in order, and the serializer registry. Each getter
 * returns a new, stateless API object over both.
 */
export class OrvelaApi {
  readonly httpClient: ApiClient;
  /** Shared, not owned: the process-wide registry. */
  readonly serializerRegistry: Serializers = standardSerializers;

  constructor(interceptors: Interceptor[], options: OrvelaApiOptions = {}) {
    this.httpClient = new ApiClient({ baseUrl: options.baseUrl ?? defaultApiBaseUrl, adapter: options.adapter }, interceptors);
  }

  getAccountApi(): AccountApi {
    return new AccountApi(this.httpClient, this.serializerRegistry);
  }

  getAreaApi(): AreaApi {
    return new AreaApi(this.httpClient, this.serializerRegistry);
  }

  getBasinApi(): BasinApi {
    return new BasinApi(this.httpClient, this.serializerRegistry);
  }

  getCareProcessApi(): CareProcessApi {
    return new CareProcessApi(this.httpClient, this.serializerRegistry);
  }

  getFeedbackApi(): FeedbackApi {
    return new FeedbackApi(this.httpClient, this.serializerRegistry);
  }

  getJobApi(): JobApi {
    return new JobApi(this.httpClient, this.serializerRegistry);
  }

  getLibraryApi(): LibraryApi {
    return new LibraryApi(this.httpClient, this.serializerRegistry);
  }

  getProjectApi(): ProjectApi {
    return new ProjectApi(this.httpClient, this.serializerRegistry);
  }

  getTreeApi(): TreeApi {
    return new TreeApi(this.httpClient, this.serializerRegistry);
  }
}
