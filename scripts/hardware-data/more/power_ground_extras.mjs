import items from '../items/power_ground_extras.mjs';

// The half-size board students are handed most often: the full board's entry, with its own size.
const full = items.find((entry) => entry.id === 'breadboard');

export default [
  {
    ...full,
    id: 'breadboard_half',
    name: 'Half-size Breadboard',
    aliases: ['Half-size breadboard', '400 point breadboard', 'Half breadboard', 'Half+ breadboard'],
    description:
      'A 400-point solderless breadboard: 30 rows of two five-hole strips either side of the centre channel, and a pair of power rails (25 holes each) along each long edge.',
    specifications: {
      'Tie Points': '400 (300 terminal + 100 rail points)',
      Rows: '30, each two five-hole strips (a–e and f–j)',
      Pitch: '2.54 mm (0.1 in)',
      'Power Rails': '2 pairs along the long edges, 25 holes each, continuous',
      'Wire Size': 'Solid wire about 20–29 AWG',
    },
    compare_fields: { ...full.compare_fields, 'I/O': '400 tie points' },
    related_items: ['breadboard', ...full.related_items.filter((id) => id !== 'breadboard_half')],
  },
];
