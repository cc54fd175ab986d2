import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { truncate } from '@/extensions/string_extension';
import { Strings } from '@/resources/strings';
import {
  collapsedAt,
  type TextInputFormatter,
} from '@/ui_layer/utils/input_formatters/text_editing_value';

/** The note naming the default toppings taken off, "" when none were. */
export function removedToppingsPrefix(product: ProductDetails | null): string {
  const removed = product?.removedDefaultPizzaToppings ?? [];
  if (removed.length === 0) return '';
  return truncate(
    Strings.SPECIAL_INSTRUCTIONS_REMOVE_ITEMS_PREFIX(removed.map((t) => t.name).join(', ')),
  );
}

/**
 * The instructions after the prefix changed: the old prefix replaced by the
 * new one in front of the guest's own text, cut to 40 characters; null when
 * the text already starts with a non-empty prefix.
 */
export function withPrefix(text: string, prefix: string, lastPrefix: string): string | null {
  if (prefix !== '' && text.startsWith(prefix)) return null;
  const own =
    lastPrefix !== '' && text.startsWith(lastPrefix) ? text.slice(lastPrefix.length) : text;
  return truncate(prefix + own);
}

/**
 * The lead of one instructions box: it remembers the prefix it last put in
 * front and refuses edits that would touch it.
 */
export class InstructionsPrefix {
  private last = '';

  /** Refuses an edit that touches the prefix; the old text stays with the caret at its end. */
  readonly guard: TextInputFormatter = (oldValue, newValue) =>
    newValue.text.startsWith(this.last) ? newValue : collapsedAt(oldValue.text);

  /** The text to show after the choices changed, or null to keep `text`. */
  follow(text: string, product: ProductDetails | null): string | null {
    const prefix = removedToppingsPrefix(product);
    const next = withPrefix(text, prefix, this.last);
    this.last = prefix;
    return next;
  }
}
