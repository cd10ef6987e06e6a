// The three registries, each a copy of the one below with additions, built on first use.
import { dateSerializer } from './date_serializer';
import {
  META,
  StandardJsonPlugin,
  addListFactories,
  defaultSerializers,
  iso8601DateTimeSerializer,
  lazySerializers,
  type AnyModelDef,
  type Serializers,
} from './model/engine';
import { exchangedModels } from './model/exchanged_models';
import { registryOnlyModels } from './model/registry_only_models';

/** Every model the registry carries, in ascending order of class name by character code. */
export function allModels(): readonly AnyModelDef[] {
  return [...exchangedModels, ...registryOnlyModels].sort((a, b) =>
    a.className < b.className ? -1 : a.className > b.className ? 1 : 0,
  );
}

/** The serializers of all models and the list factories their list fields need. */
export const _$serializers: Serializers = lazySerializers(() => {
  const models = allModels();
  const b = defaultSerializers();
  for (const m of models) b.add(m.serializer);
  return addListFactories(
    b,
    models.map((m) => m[META]),
  );
});

/** Adds the `Date` serializer and the ISO 8601 date-time serializer. */
export const serializers: Serializers = lazySerializers(() =>
  _$serializers.toBuilder().add(dateSerializer).add(iso8601DateTimeSerializer),
);

/** Adds the JSON step; the registry the API facade uses. */
export const standardSerializers: Serializers = lazySerializers(() =>
  serializers.toBuilder().addPlugin(new StandardJsonPlugin()),
);
