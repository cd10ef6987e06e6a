/*
 * Describes a tree together with the project, area and basin it belongs to, each as an id and a
 * name. Only the tree's id and basinId are required; projectId and areaId may be missing.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const OrvsTreeByQR = defineModel(
  'OrvsTreeByQR',
  {
    id: f.text({ required: true }),
    projectId: f.text({ wire: 'project_Id' }),
    projectName: f.text(),
    areaId: f.text({ wire: 'area_Id' }),
    areaName: f.text(),
    basinId: f.text({ wire: 'basin_Id', required: true }),
    basinName: f.text(),
    name: f.text(),
    code: f.text(),
  },
  { factory: true },
);
export type OrvsTreeByQR = ValueOf<typeof OrvsTreeByQR>;
export const OrvsTreeByQRBuilder = OrvsTreeByQR.Builder;
export type OrvsTreeByQRBuilder = BuilderOf<typeof OrvsTreeByQR>;
