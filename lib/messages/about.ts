/** The About screen: the shop's own words about itself, kept apart so the owner can edit them. */
export const aboutText = {
  title: 'About Zelvora Jewels',
  welcome: 'Welcome to Zelvora Jewels',
  missionHeading: 'Our Mission',
  expertiseHeading: 'Our Expertise',
  expertiseLead: 'We specialize in:',
  journeyHeading: 'Our Business Journey',
  thanks: 'Thank you for choosing Zelvora Jewels.',
  introduction:
    'Zelvora Jewels is a Pakistani jewellery brand based in Lahore. We design and make ' +
    'handcrafted Kundan and 9 Ratan sets, durable stainless steel pieces and stylish ' +
    'artificial jewellery, and deliver them to homes nationwide.',
  mission:
    'Our mission is to offer well-made, durable jewellery at prices every family can afford, ' +
    'joining the local craft traditions of Pakistan with clean, modern design for everyday wear.',
  expertise: [
    'Handcrafted Kundan & 9 Ratan jewellery',
    'Stainless steel rings, chains, bangles and watches',
    'Artificial jewellery for weddings, parties and every day',
    'Custom and adjustable rings, earrings and necklaces',
  ],
  expertiseClosing:
    'Every piece is finished with precision, honouring the proud traditions that inspire it.',
  traditionalCard: {
    title: 'Kundan & 9 Ratan',
    description: 'Handmade royal sets of a proud heritage',
  },
  steelCard: {
    title: 'Stainless Steel',
    description: 'Built to last and made to wear every day',
  },
  journeyEarlier:
    'Before Zelvora Jewels, our family built a trusted business selling electronic devices ' +
    'and tools, which still serves customers in every corner of Pakistan today.',
  journeyOnline:
    "You can also find Zelvora Jewels on Daraz, Pakistan's largest online marketplace, where " +
    'our loyal customers have given the store a high positive seller rating for quality and ' +
    'quick delivery.',
} as const;
