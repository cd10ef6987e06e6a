/*
 * Turns markdown text into native views in the app's font and the caller's text styles. The
 * exported function only wraps its arguments in a component, since the theme, the kept renderer
 * and the parser all need hooks. That component builds the renderer and the style table, and an
 * inner one runs the parser with them. Taps leave through two paths: pictures open the viewer by
 * way of the navigation context, and links go through the launcher's check.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { goPresent, inLexend, L, LoadImageUrl2, useAppTheme, type NavContext, type ThemeData } from '@orvela/common';

import { urlLauncher } from '../platform/url_launcher';
import { page } from '../ui/routes';

/**
 * The values passed as `h1Padding` and `h2Padding` are margins; this type admits no real padding.
 */
type Spacing = Pick<
  ViewStyle,
  'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical'
>;

/** Opens a tapped link in the browser; only web addresses are opened. */
export async function openMarkdownLink(href: string | undefined): Promise<void> {
  // An empty or missing address stops here without asking the launcher. A missing one is logged as
  // 'not found ' with nothing after it.
  if (!href || !(await urlLauncher.canLaunch(href))) {
    L().e(`not found ${href ?? ''}`);
    return;
  }
  await urlLauncher.launch(href);
}

/**
 * Holds the navigation context because the library calls `image` with the picture's data only,
 * while opening the viewer needs a context.
 */
class DocumentRenderer extends Renderer {
  constructor(private readonly context: NavContext) {
    super({ selectable: false });
  }

  override image(uri: string): ReactNode {
    console.log(`uri ${uri}`);
    return (
      <Pressable
        key={this.getKey()}
        onPress={() => void goPresent(this.context, page('ImageViewDetail2', { url: uri }))}
        style={styles.picture}
        testID="markdown_image"
      >
        <LoadImageUrl2 url={uri} />
      </Pressable>
    );
  }

  // Every text of the document in the app's font at its own weight: the library's defaults name
  // no family, and an inner style (a bold word in a paragraph) inherits the paragraph's weight.
  override heading(text: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.heading(text, inLexend(style));
  }

  override text(text: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.text(text, inLexend(style));
  }

  override strong(children: string | ReactNode[], style?: TextStyle): ReactNode {
    // The weight comes last in the list, so `inLexend` gets 700 even when `style` carries another
    // weight.
    return super.strong(children, inLexend([style, { fontWeight: '700' }]));
  }

  override em(children: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.em(children, inLexend([style, { fontStyle: 'italic' }]));
  }

  override del(children: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.del(children, inLexend(style));
  }

  override codespan(text: string, style?: TextStyle): ReactNode {
    return super.codespan(text, inLexend(style));
  }

  /**
   * Drawn here and not through `super`, so that a tap passes the check in `openMarkdownLink`. The
   * key is needed because the pieces of a document are siblings in a list.
   */
  override link(children: string | ReactNode[], href: string, style?: TextStyle): ReactNode {
    return (
      <Text key={this.getKey()} style={inLexend(style)} onPress={() => void openMarkdownLink(href)} accessibilityRole="link">
        {children}
      </Text>
    );
  }
}

function markdownStyles(
  theme: ThemeData,
  h1Padding: Spacing,
  h1Style: TextStyle,
  pStyle: TextStyle,
  h2Padding?: Spacing,
  h2TextStyle?: TextStyle,
): MarkedStyles {
  // Spacing is spread after the text style, so it wins where both set a margin: `marginBottom` 4
  // in `h1Style` and 8 in `h1Padding` give 8. The `h2` and `link` entries are left out entirely
  // when there is nothing to set, so that no empty value stands in for the library's own style.
  return {
    h1: { ...h1Style, ...h1Padding },
    ...(h2TextStyle || h2Padding ? { h2: { ...h2TextStyle, ...h2Padding } } : {}),
    text: pStyle,
    // Inline pieces are the size of the line they sit in (the library's own are larger).
    strong: { ...pStyle, fontWeight: '700' },
    em: { ...pStyle, fontStyle: 'italic' },
    strikethrough: { ...pStyle, textDecorationLine: 'line-through' },
    ...(pStyle.fontSize !== undefined ? { link: { fontSize: pStyle.fontSize } } : {}),
    codespan: { ...pStyle },
    hr: { borderTopWidth: 1, borderTopColor: theme.dividerColor, height: 0 },
    tableCell: { backgroundColor: theme.backgroundColor },
    li: { ...pStyle },
  };
}

function MarkdownBody({
  value,
  renderer,
  styles: marked,
}: {
  value: string;
  renderer: Renderer;
  styles: MarkedStyles;
}) {
  // The parser is a hook that returns a list of nodes, so it has to run inside a component, with
  // the plain view as their parent.
  const nodes = useMarkdown(value, { renderer, styles: marked });
  return <View testID="markdown_body">{nodes}</View>;
}

/** A care-process or tree document in the app's text styles, as tall as its content. */
export function markdownBodyCustom2(
  context: NavContext,
  text: string,
  h1Padding: Spacing,
  h1Style: TextStyle,
  pStyle: TextStyle,
  { h2Padding, h2TextStyle }: { h2Padding?: Spacing; h2TextStyle?: TextStyle } = {},
): React.ReactElement {
  // Calls no hook itself, so callers may use it inside a condition or a loop.
  return (
    <MarkdownView
      context={context}
      text={text}
      h1Padding={h1Padding}
      h1Style={h1Style}
      pStyle={pStyle}
      h2Padding={h2Padding}
      h2TextStyle={h2TextStyle}
    />
  );
}

function MarkdownView(props: {
  context: NavContext;
  text: string;
  h1Padding: Spacing;
  h1Style: TextStyle;
  pStyle: TextStyle;
  h2Padding?: Spacing;
  h2TextStyle?: TextStyle;
}) {
  const theme = useAppTheme();
  // Kept between renders while the context stays the same. A new context needs a new renderer,
  // because the old one would go on presenting pictures through the context it was built with.
  const renderer = React.useMemo(() => new DocumentRenderer(props.context), [props.context]);
  const marked = markdownStyles(
    theme,
    props.h1Padding,
    props.h1Style,
    props.pStyle,
    props.h2Padding,
    props.h2TextStyle,
  );
  return <MarkdownBody value={props.text} renderer={renderer} styles={marked} />;
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'stretch', alignItems: 'center' },
});
