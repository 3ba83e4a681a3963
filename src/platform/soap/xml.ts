/*
 * Writes plain values as XML and reads XML back into a small element tree. Outgoing values pass
 * through toXml, which checks names and escapes text. Incoming text goes through parseXml, whose
 * tree is searched with findElements and flattened with toValue. Namespace prefixes are dropped on
 * reading, so lookups go by local name alone.
 */
import type { SoapValue } from './types';

/**
 * The colon is not allowed, so a caller's name cannot bring its own prefix; toXml adds that
 * itself.
 */
const NAME = /^[A-Za-z_][\w.-]*$/;

export function escapeXml(text: string): string {
  // The ampersand must go first: replaced later, it would turn an already written "&lt;" into
  // "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function unescapeXml(text: string): string {
  // A single pass decodes each entity once, so "&amp;lt;" becomes "&lt;" and not "<". Entities
  // outside this list stay as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|lt|gt|amp|quot|apos);/gi, (whole, entity: string) => {
    const lower = entity.toLowerCase();
    if (lower === 'lt') return '<';
    if (lower === 'gt') return '>';
    if (lower === 'amp') return '&';
    if (lower === 'quot') return '"';
    if (lower === 'apos') return "'";
    const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    // String.fromCodePoint throws above 0x10ffff, so such a reference is kept as text.
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** XML elements for a value; element names are checked so that no input can add markup. */
export function toXml(name: string, value: SoapValue, prefix: string): string {
  if (!NAME.test(name)) throw new Error(`Not a valid XML element name: ${JSON.stringify(name)}`);
  // Each item repeats the element under the same name, so an empty array writes nothing, while
  // null or undefined below writes an empty element.
  if (Array.isArray(value)) return value.map((item) => toXml(name, item, prefix)).join('');
  const tag = prefix ? `${prefix}:${name}` : name;
  if (value === null || value === undefined) return `<${tag}/>`;
  if (typeof value === 'object') {
    const inner = Object.entries(value)
      .map(([child, childValue]) => toXml(child, childValue, prefix))
      .join('');
    return `<${tag}>${inner}</${tag}>`;
  }
  return `<${tag}>${escapeXml(String(value))}</${tag}>`;
}

export interface XmlElement {
  /** Local name, without its namespace prefix. */
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}

/**
 * Without a colon indexOf gives -1, so the slice starts at 0 and keeps the whole name.
 */
const localName = (qualified: string) => qualified.slice(qualified.indexOf(':') + 1);

function readAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    attributes[match[1]] = unescapeXml(match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** A small, forgiving XML reader: elements, attributes, text and CDATA; no DTDs. */
export function parseXml(source: string): XmlElement {
  const root: XmlElement = { name: '#document', attributes: {}, children: [], text: '' };
  const stack: XmlElement[] = [root];
  // CDATA and comments are tried before tags, so markup inside them is not read as elements.
  // Comments, processing instructions and DOCTYPE fill no group and are dropped. Quoted attribute
  // values may contain ">".
  const token =
    /<!\[CDATA\[([\s\S]*?)\]\]>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<(\/?)([\w:.-]+)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/gi;
  for (const match of source.matchAll(token)) {
    const current = stack[stack.length - 1];
    const [, cdata, closing, tagName, attributeText, selfClosing, text] = match;
    if (cdata !== undefined) {
      current.text += cdata;
    } else if (text !== undefined) {
      current.text += unescapeXml(text);
    } else if (tagName !== undefined) {
      if (closing) {
        const name = localName(tagName);
        // Closing goes back to the nearest open element of that name, dropping unclosed ones
        // inside it: with #document, a, b, c open, "</b>" is at 2 and leaves #document and a. A
        // closing tag with no match is ignored, and the root at 0 stays.
        const at = stack.map((element) => element.name).lastIndexOf(name);
        if (at > 0) stack.length = at;
      } else {
        const element: XmlElement = {
          name: localName(tagName),
          attributes: readAttributes(attributeText ?? ''),
          children: [],
          text: '',
        };
        current.children.push(element);
        if (!selfClosing) stack.push(element);
      }
    }
  }
  return root;
}

/**
 * Returns matches in document order, including the starting element itself and matches nested
 * within other matches.
 */
export function findElements(element: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const walk = (node: XmlElement) => {
    if (node.name === name) found.push(node);
    node.children.forEach(walk);
  };
  walk(element);
  return found;
}

/** An element as a plain value: its trimmed text when it has no children, else a record of them. */
export function toValue(element: XmlElement): unknown {
  if (element.children.length === 0) return element.text.trim();
  const record: Record<string, unknown> = {};
  for (const child of element.children) {
    const value = toValue(child);
    const existing = record[child.name];
    // The first repeat turns the value into a pair and later ones append: "a", then ["a", "b"].
    // The own-property check keeps a child named like an inherited member, such as "constructor",
    // from looking like a repeat. Attributes, and text beside child elements, are not carried
    // over.
    if (!Object.prototype.hasOwnProperty.call(record, child.name)) record[child.name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else record[child.name] = [existing, value];
  }
  return record;
}
