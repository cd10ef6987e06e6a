/*
 * Declares a model that requires an integer `type`; its four texts may be absent, and `textAttach`
 * uses the JSON key `text_attach`.
 */
import { defineModel, f, type BuilderOf, type ValueOf } from './engine';

export const Element = defineModel(
  'Element',
  {
    type: f.int({ required: true }),
    label: f.text(),
    value: f.text(),
    icon: f.text(),
    textAttach: f.text({ wire: 'text_attach' }),
  },
  { toBuilder: false },
);
export type Element = ValueOf<typeof Element>;
export const ElementBuilder = Element.Builder;
export type ElementBuilder = BuilderOf<typeof Element>;
