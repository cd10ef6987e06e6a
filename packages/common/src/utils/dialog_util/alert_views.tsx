/*
 * Two alert looks built from the same props: a title, a content and a list of actions. Both are
 * plain views without state; they neither open nor close themselves, so whoever renders them
 * supplies handlers that do. Text passes through one helper, which lets callers give either
 * strings or their own nodes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from '../../widgets/color';
import { inLexend } from '../../widgets/fonts';

// The iOS-style alert (every platform) and the Material alert of the settings prompt.
export interface DialogAction {
  /**
   * Also part of the React key, joined with the position, so two actions with the same label stay
   * distinct, as in `OK_0` and `OK_1`.
   */
  label: string;
  /**
   * Called as it is; the alert stays open unless this handler closes it.
   */
  onPress: () => void;
  /**
   * Listed after the alert's own action text style, to adjust it for this one action.
   */
  style?: TextStyle;
  testID?: string;
}

const iosBlue = '#007AFF';

interface AlertProps {
  title?: React.ReactNode;
  /**
   * Read by the Cupertino alert only.
   */
  titleStyle?: TextStyle;
  content?: React.ReactNode;
  /**
   * Drawn in this order, from left to right in a row or from top to bottom in a column.
   */
  actions: DialogAction[];
}

/**
 * React Native accepts bare text only inside a Text, so strings and numbers are wrapped and styled
 * here. Other nodes pass through unchanged and must bring their own style.
 */
const asText = (node: React.ReactNode, style: TextStyle | TextStyle[]) =>
  typeof node === 'string' || typeof node === 'number' ? <Text style={inLexend(style)}>{node}</Text> : node;

/**
 * Title and content are compared with undefined and null, not tested for truth, so a content of 0
 * is still drawn.
 */
export function CupertinoAlertDialog({ title, titleStyle, content, actions }: AlertProps) {
  // Up to two actions share the row, each 135 of the 270 wide box; three or more are stacked. The
  // divider follows the same choice: on the left edge in a row, on the top edge in a column, and
  // not on the first action.
  const row = actions.length <= 2;
  return (
    <View style={cupertino.box} testID="cupertino_alert">
      <View style={cupertino.body}>
        {title !== undefined && title !== null ? asText(title, [cupertino.title, titleStyle ?? {}]) : null}
        {content !== undefined && content !== null ? asText(content, cupertino.content) : null}
      </View>
      <View style={[cupertino.actions, row ? cupertino.actionsRow : null]}>
        {actions.map((action, i) => (
          <Pressable
            key={`${action.label}_${i}`}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={action.testID}
            style={[cupertino.action, i > 0 ? (row ? cupertino.dividerLeft : cupertino.dividerTop) : null]}
          >
            <Text style={inLexend([cupertino.actionText, action.style])}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Actions stay in one row at the end edge however many there are, without dividers. Content given
 * as a node still gets the padding of the surrounding view, but not the text style.
 */
export function MaterialAlertDialog({ title, content, actions }: AlertProps) {
  return (
    <View style={material.box} testID="material_alert">
      {title !== undefined && title !== null ? asText(title, material.title) : null}
      {content !== undefined && content !== null ? (
        <View style={material.content}>{asText(content, material.contentText)}</View>
      ) : null}
      <View style={material.actions}>
        {actions.map((action, i) => (
          <Pressable
            key={`${action.label}_${i}`}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={action.testID}
            style={material.action}
          >
            <Text style={inLexend([material.actionText, action.style])}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the actions and dividers to the rounded corners. Colours with eight
 * digits end in their opacity: F5 is 245 of 255, about 96%.
 */
const cupertino = StyleSheet.create({
  box: { width: 270, borderRadius: 14, backgroundColor: '#F2F2F2F5', overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  content: { fontSize: 13, color: Colors.black, textAlign: 'center' },
  actions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#3C3C4349' },
  actionsRow: { flexDirection: 'row' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#3C3C4349' },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#3C3C4349' },
  actionText: { fontSize: 17, color: iosBlue, textAlign: 'center' },
});

/**
 * Elevation draws the shadow on Android and the shadow properties draw it on iOS, so a change of
 * depth needs both.
 */
const material = StyleSheet.create({
  box: {
    minWidth: 280,
    maxWidth: 340,
    marginHorizontal: 40,
    borderRadius: 5,
    backgroundColor: Colors.white,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    paddingTop: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: Colors.black87, paddingHorizontal: 24, paddingBottom: 12 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  contentText: { fontSize: 16, color: Colors.black54 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { minWidth: 64, minHeight: 36, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', color: '#2196F3' },
});
