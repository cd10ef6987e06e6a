// The generic list, grid and form models and the models of roles, menus, actions, permissions,
// users, accounts and sent notifications: re-export each model file and add its definition.
import type { AnyModelDef } from './engine';

export const genericModels: readonly AnyModelDef[] = [];
