import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { tintSvg } from './tint_svg';

/** A vector picture from the network in one colour; nothing while it loads or when it cannot be had. */
function TintedSvgUri({ uri, color, size }: { uri: string; color: string; size: number }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setXml(null);
    fetch(uri)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((text) => {
        if (live) setXml(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);
  const tinted = React.useMemo(() => (xml === null ? null : tintSvg(xml, color)), [xml, color]);
  return tinted === null ? <View style={{ width: size, height: size }} /> : <SvgXml xml={tinted} width={size} height={size} />;
}

/** A vector picture from the network, `size` square; in `color` when one is given. */
export function SvgUrlDrawing({ url, color, size }: { url: string; color: string | undefined; size: number }) {
  // A picture with colours of its own ignores a fill given to it: the tint repaints it.
  return color ? <TintedSvgUri uri={url} color={color} size={size} /> : <SvgUri uri={url} width={size} height={size} />;
}
