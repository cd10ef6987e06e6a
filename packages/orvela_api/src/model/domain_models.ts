// The domain models (areas, basins, projects, trees, libraries, care processes, job types, jobs,
// feedback, books, dashboards) and the envelopes no used operation exchanges: re-export each model
// file and add its definition.
import type { AnyModelDef } from './engine';

export const domainModels: readonly AnyModelDef[] = [];
