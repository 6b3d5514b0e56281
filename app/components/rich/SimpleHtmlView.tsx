/**
 * Simple server HTML (see `simpleHtml.ts`) drawn as plain texts, with the tag styles the full
 * renderer lays over its own defaults, so that both draw it alike.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { navigateToWeb } from '@/routes/navigation';
import { ImageViewer, type ImageViewerHandle } from '../kit/ImageViewer';
import { tagStylesFor } from './nativeContentStyles';
import { nativeLinkAction } from './nativeLinks';
import type { SimpleBlock, SimpleMark, SimpleRun } from './simpleHtml';

export type SimpleHtmlViewProps = {
  blocks: readonly SimpleBlock[];
  scale?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'transform',
]);

type Split = { text: TextStyle; view: ViewStyle };

/** Shorthands written out, as the full renderer does, so a longer name never hides a shorter. */
const SHORTHANDS: Record<string, readonly string[]> = {
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
};

/** A tag style cut into what a text takes and what the block around it takes. */
function split(style: object | undefined): Split {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  const entries = Object.entries(style ?? {});
  for (const [key, value] of entries) {
    if (TEXT_KEYS.has(key)) text[key] = value;
    else for (const long of SHORTHANDS[key] ?? [key]) view[long] ??= value;
  }
  // The longhands given win over the shorthands written out.
  for (const [key, value] of entries)
    if (!TEXT_KEYS.has(key) && !SHORTHANDS[key]) view[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

// The full renderer's own defaults under the app's tag styles: bold, italic, underlined links.
const BOLD: TextStyle = { fontWeight: 'bold' };
const ITALIC: TextStyle = { fontStyle: 'italic' };
const LINK: TextStyle = { textDecorationLine: 'underline' };

function makeStyles(scale: number | undefined) {
  const { tags } = tagStylesFor(scale);
  const paragraph = split(tags.p);
  const sheet = StyleSheet.create({
    body: split(tags.body).text,
    paragraphText: paragraph.text,
    paragraphBlock: paragraph.view,
    link: { ...LINK, ...split(tags.a).text },
    strong: { ...BOLD, ...split(tags.strong).text },
    b: BOLD,
    em: { ...ITALIC, ...split(tags.em).text },
    i: ITALIC,
  });
  const marks: Record<SimpleMark, TextStyle | undefined> = {
    strong: sheet.strong,
    b: sheet.b,
    em: sheet.em,
    i: sheet.i,
    span: undefined,
  };
  return { sheet, marks };
}

type Drawn = ReturnType<typeof makeStyles>;
const drawnByScale = new Map<number, Drawn>();

function drawnStyles(scale: number | undefined): Drawn {
  const key = scale ?? 0;
  let drawn = drawnByScale.get(key);
  if (!drawn) {
    drawn = makeStyles(scale);
    drawnByScale.set(key, drawn);
  }
  return drawn;
}

function runNode(run: SimpleRun, index: number, drawn: Drawn): ReactNode {
  if (run.marks.every((mark) => mark === 'span')) return run.text;
  return (
    <Text key={index} style={run.marks.map((mark) => drawn.marks[mark])}>
      {run.text}
    </Text>
  );
}

export function SimpleHtmlView({ blocks, scale, containerStyle }: SimpleHtmlViewProps) {
  const drawn = drawnStyles(scale);
  // The picture viewer is made on the first picture link tapped, not with every row.
  const viewer = useRef<ImageViewerHandle>(null);
  const pending = useRef<string | null>(null);
  const [viewerMade, setViewerMade] = useState(false);
  useEffect(() => {
    if (!viewerMade || pending.current === null) return;
    viewer.current?.show(0, [pending.current]);
    pending.current = null;
  }, [viewerMade]);

  const openLink = (href: string) => {
    const action = nativeLinkAction(href);
    if (action.kind === 'link') {
      navigateToWeb(action.url);
    } else if (viewer.current) {
      viewer.current.show(0, [action.url]);
    } else {
      pending.current = action.url;
      setViewerMade(true);
    }
  };

  const inline = (runs: readonly SimpleRun[]) => {
    const nodes: ReactNode[] = [];
    for (let i = 0; i < runs.length;) {
      const href = runs[i]!.href;
      if (href === undefined) {
        nodes.push(runNode(runs[i]!, i, drawn));
        i += 1;
        continue;
      }
      // The runs of one link are one link, however their emphasis changes inside it.
      const start = i;
      while (i < runs.length && runs[i]!.href === href) i += 1;
      nodes.push(
        <Text
          key={start}
          accessibilityRole="link"
          style={drawn.sheet.link}
          onPress={() => openLink(href)}
        >
          {runs.slice(start, i).map((run, at) => runNode(run, start + at, drawn))}
        </Text>,
      );
    }
    return nodes;
  };

  return (
    <View style={containerStyle}>
      {blocks.map((block, index) =>
        block.kind === 'p' ? (
          <View key={index} testID="p" style={drawn.sheet.paragraphBlock}>
            <Text style={[drawn.sheet.body, drawn.sheet.paragraphText]}>{inline(block.runs)}</Text>
          </View>
        ) : (
          <Text key={index} style={drawn.sheet.body}>
            {inline(block.runs)}
          </Text>
        ),
      )}
      {viewerMade ? <ImageViewer ref={viewer} /> : null}
    </View>
  );
}
