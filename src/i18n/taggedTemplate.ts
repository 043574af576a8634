export type TemplateNode =
  | { kind: 'text'; text: string }
  | { kind: 'pair'; tag: number; children: TemplateNode[] }
  | { kind: 'single'; tag: number };

const TAG = /<(\/?)(\d+)\s*(\/?)>/g;

interface OpenTag {
  tag: number;
  raw: string;
  children: TemplateNode[];
}

function pushText(nodes: TemplateNode[], text: string) {
  if (!text) return;
  const last = nodes[nodes.length - 1];
  if (last?.kind === 'text') last.text += text;
  else nodes.push({ kind: 'text', text });
}

/**
 * Reads a dictionary text with numbered tags (<1>…</1>, <2/>) into nodes. Anything that is not a
 * well-formed numbered tag (a stray "<", an unclosed or mismatched tag) stays text.
 */
export function parseTaggedTemplate(template: string): TemplateNode[] {
  const root: TemplateNode[] = [];
  const stack: OpenTag[] = [];
  const current = () => stack[stack.length - 1]?.children ?? root;
  let last = 0;
  for (const match of template.matchAll(TAG)) {
    const [raw, closing, digits, selfClosing] = match;
    const tag = Number(digits);
    pushText(current(), template.slice(last, match.index));
    last = match.index + raw.length;
    if (closing && selfClosing) {
      pushText(current(), raw);
    } else if (selfClosing) {
      current().push({ kind: 'single', tag });
    } else if (!closing) {
      stack.push({ tag, raw, children: [] });
    } else if (stack[stack.length - 1]?.tag === tag) {
      const open = stack.pop() as OpenTag;
      current().push({ kind: 'pair', tag, children: open.children });
    } else {
      pushText(current(), raw);
    }
  }
  pushText(current(), template.slice(last));
  // Unclosed tags: their opening is shown as text, their content kept.
  while (stack.length) {
    const open = stack.pop() as OpenTag;
    const target = current();
    pushText(target, open.raw);
    for (const child of open.children) {
      if (child.kind === 'text') pushText(target, child.text);
      else target.push(child);
    }
  }
  return root;
}
