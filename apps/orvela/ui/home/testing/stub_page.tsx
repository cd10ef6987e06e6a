// Stand-ins for the pages of other screens: each records the props it was opened with and
// closes with a chosen result.
import React from 'react';
import { Pressable, Text } from 'react-native';

import { usePageClose } from '@orvela/common';

export const stubOpened: { name: string; props: Record<string, unknown> }[] = [];

/** A page named `name`; `stub_<name>_<result>` closes it with that result. */
export function stubPage(name: string, results: readonly unknown[] = []) {
  function Stub(props: Record<string, unknown>) {
    const close = usePageClose();
    React.useState(() => stubOpened.push({ name, props }));
    return (
      <>
        <Text testID={`stub_${name}`}>{name}</Text>
        {results.map((result) => (
          <Pressable key={String(result)} testID={`stub_${name}_${String(result)}`} onPress={() => close(result)} />
        ))}
      </>
    );
  }
  Stub.displayName = `Stub_${name}`;
  return Stub;
}
