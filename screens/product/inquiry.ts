import { commonText } from '@/lib/messages/common';
import { productText } from '@/lib/messages/product';
import { productInquiryText } from '@/lib/messages/whatsapp';
import { decodeEntities } from '@/lib/text';
import { whatsappWebLink } from '@/lib/whatsapp';
import { productPageUrl } from '@/services/shop/addresses';

import { ProductDetail } from './productDetail';
import { resolveVariationAttributes } from './variantForCart';
import { AttributeGroup, isSameOption, nameFromKey, SelectedAttributes } from './variantMatching';
import { Variation } from './variationRecords';

/** The product page for the message; a product without a permalink is reached by its id. */
export function inquiryLink(product: ProductDetail): string {
  if (product.permalink !== '') return product.permalink;
  return productPageUrl(product.id);
}

/** The shopper's question about one product, with the chosen variant where there is one. */
export function buildInquiryText(
  product: ProductDetail,
  selectedVariation: Variation | null,
  groups: AttributeGroup[],
  selectedAttributes: SelectedAttributes = {},
): string {
  const name = product.name || commonText.product;
  const variantLines = selectedVariation
    ? Object.entries(resolveVariationAttributes(selectedVariation, selectedAttributes, groups)).map(
        ([key, value]) => {
          const group = groups.find((candidate) => candidate.key === key);
          const title = group?.name ?? nameFromKey(key);
          // Said in the shop's own words, as the option showed it: "Rose Gold", not rose-gold.
          const at = group ? group.values.findIndex((option) => isSameOption(option, value)) : -1;
          const said = at >= 0 ? (group?.labels[at] ?? value) : value;
          return productText.variantLine(title, decodeEntities(said));
        },
      )
    : [];
  return productInquiryText(name, inquiryLink(product), variantLines);
}

/** Always the public web address: it opens WhatsApp where installed and the web chat elsewhere. */
export function inquiryUrl(
  product: ProductDetail,
  selectedVariation: Variation | null,
  groups: AttributeGroup[],
  selectedAttributes: SelectedAttributes = {},
): string {
  return whatsappWebLink(buildInquiryText(product, selectedVariation, groups, selectedAttributes));
}
