/*
 * Carries a feedback message about a tree, with its place, content and report images. The images
 * are plain texts. Four ids use keys such as project_Id, but userId keeps its field name, so the
 * spelling is not uniform.
 */
import { defineModel, f, types, type BuilderOf, type ValueOf } from './engine';

export const OrvsFeedbackSet = defineModel(
  'OrvsFeedbackSet',
  {
    userId: f.text(),
    projectId: f.text({ wire: 'project_Id' }),
    areaId: f.text({ wire: 'area_Id' }),
    basinId: f.text({ wire: 'basin_Id' }),
    treeId: f.text({ wire: 'tree_Id' }),
    treeName: f.text(),
    treeCode: f.text(),
    imageReport: f.list(types.text),
    content: f.text(),
  },
  { factory: true },
);
export type OrvsFeedbackSet = ValueOf<typeof OrvsFeedbackSet>;
export const OrvsFeedbackSetBuilder = OrvsFeedbackSet.Builder;
export type OrvsFeedbackSetBuilder = BuilderOf<typeof OrvsFeedbackSet>;
