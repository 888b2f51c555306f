import { storeSettings } from '@/config/storeSettings';
import { cleanText } from '@/lib/cleanText';
import { inquiryText } from '@/lib/productCard';
import { asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';
import { whatsappWebLink } from '@/lib/whatsapp';

import { ProductRecord } from './attributes';
import { resolveVariationAttributes } from './cartVariation';
import { AttributeGroup, nameFromKey, SelectedAttributes } from './variantMatching';
import { Variation } from './variation';

/** The product page for the message; a product without a permalink is reached by its id. */
export function inquiryLink(product: ProductRecord): string {
  const permalink = asText(product.permalink);
  if (permalink !== '') return permalink;
  return `${storeSettings.storeSiteUrl}/?p=${asText(product.id, String(product.id))}`;
}

/** The shopper's question about one product, with the chosen variant where there is one. */
export function buildInquiryText(
  product: ProductRecord,
  selectedVariation: Variation | null,
  groups: AttributeGroup[],
  selectedAttributes: SelectedAttributes = {},
): string {
  const name = cleanText(product.name) || 'Product';
  const variantLines = selectedVariation
    ? Object.entries(resolveVariationAttributes(selectedVariation, selectedAttributes, groups)).map(
        ([key, value]) => {
          const title = groups.find((group) => group.key === key)?.name ?? nameFromKey(key);
          return `${title}: ${decodeEntities(value)}`;
        },
      )
    : [];
  return inquiryText(name, inquiryLink(product), variantLines);
}

/** Always the public web address: it opens WhatsApp where installed and the web chat elsewhere. */
export function inquiryUrl(
  product: ProductRecord,
  selectedVariation: Variation | null,
  groups: AttributeGroup[],
  selectedAttributes: SelectedAttributes = {},
): string {
  return whatsappWebLink(buildInquiryText(product, selectedVariation, groups, selectedAttributes));
}
