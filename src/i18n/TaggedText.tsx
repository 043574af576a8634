import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { parseTaggedTemplate, type TemplateNode } from './taggedTemplate';
import { useTranslate } from './useTranslate';

export interface TaggedTextProps {
  /** Dotted key of a text with numbered tags such as "Opens {{day}} at <3>{{time}}</3>". */
  i18nKey: string;
  /** Placeholder values; `count` also selects the plural form. */
  values?: Readonly<Record<string, unknown>>;
  /** The elements the tag numbers stand for; without it, the nodes of the default content. */
  elements?: readonly ReactNode[] | Readonly<Record<number, ReactNode>>;
  /** Default content: the English text as text runs and elements. Text runs count as nodes. */
  children?: ReactNode;
  /** Turns character entities in the result back into characters. */
  unescape?: boolean;
}

const VOID_ELEMENTS = new Set(['br', 'hr', 'img', 'input', 'wbr', 'area', 'col', 'embed', 'source', 'track']);

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&#x2F;': '/',
  '&#47;': '/',
  '&nbsp;': '\u00a0',
};

function unescapeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|apos|nbsp|#39|#x2F|#47);/g, (entity) => ENTITIES[entity] ?? entity);
}

function defaultNodes(children: ReactNode): ReactNode[] {
  if (children === undefined || children === null) return [];
  return Array.isArray(children) ? (children as ReactNode[]) : [children];
}

function nodesFromDefaultContent(defaults: ReactNode[]): TemplateNode[] {
  return defaults.map((node, tag): TemplateNode => {
    if (typeof node === 'string' || typeof node === 'number') return { kind: 'text', text: String(node) };
    return { kind: 'single', tag };
  });
}

/**
 * Renders a text whose numbered tags become elements. The tags are read from the dictionary text before
 * any value is filled in, so a value (an incident or person's name) is only ever text: a name holding
 * "<1>…</1>" cannot turn into a link or button.
 */
export function TaggedText({ i18nKey, values, elements, children, unescape = false }: TaggedTextProps) {
  const { t, i18n } = useTranslate();
  const defaults = defaultNodes(children);
  const lookup: { count?: number } = typeof values?.count === 'number' ? { count: values.count } : {};

  let nodes: TemplateNode[];
  // Shown in place of a missing text, the default content keeps its own elements, even when a screen
  // passes elements for the dictionary's tags.
  let fromDefaults = false;
  if (i18n.exists(i18nKey, lookup)) {
    nodes = parseTaggedTemplate(String(t(i18nKey, { ...lookup, skipInterpolation: true })));
  } else if (defaults.length) {
    nodes = nodesFromDefaultContent(defaults);
    fromDefaults = true;
  } else {
    nodes = [{ kind: 'text', text: i18nKey }];
  }

  const data = { ...values };
  const fill = (text: string) => {
    const filled = i18n.services.interpolator.interpolate(text, data, i18n.language, {});
    return unescape ? unescapeEntities(filled) : filled;
  };
  const elementFor = (tag: number): ReactNode => {
    if (!elements || fromDefaults) return defaults[tag];
    return Array.isArray(elements)
      ? (elements as readonly ReactNode[])[tag]
      : (elements as Record<number, ReactNode>)[tag];
  };

  const render = (list: TemplateNode[]): ReactNode[] =>
    list.map((node, index) => {
      if (node.kind === 'text') return fill(node.text);
      const element = elementFor(node.tag);
      if (node.kind === 'single')
        return isValidElement(element) ? cloneElement(element, { key: index }) : null;
      const content = render(node.children);
      if (!isValidElement(element)) return Children.toArray(content);
      if (typeof element.type === 'string' && VOID_ELEMENTS.has(element.type)) {
        return cloneElement(element, { key: index });
      }
      return cloneElement(element as ReactElement<{ children?: ReactNode }>, { key: index }, ...content);
    });

  return <>{render(nodes)}</>;
}
