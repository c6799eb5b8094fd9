// @ts-check
// What a demo picture shows, from the names the catalogue gives it: the symbol of a category
// title, of a subcategory, and the kind of an item (from its name, else its subcategory, else
// its category). Picture names carry the kind ("oil-5011", "oil-5011-a"), so the picture
// service draws it without knowing the catalogue.

/**
 * Rules are tried in order; a rule matches when one of its words starts a word of the text
 * (so "fruit" matches "Fruits"), or its pattern matches the lower-case text.
 * @typedef {readonly [RegExp, string]} Rule
 */

/** The symbol of a title no rule knows. */
const GENERIC_SYMBOL = 'bag';

/** Category titles (catalogue and the home grid) → symbol. */
/** @type {Rule[]} */
const CATEGORY_RULES = [
  [/\bdry fruit/, 'nuts'],
  [/\bfruit|\bvegetable|\bsabzi/, 'apple'],
  [/\bdairy|\bmilk/, 'carton'],
  [/\bbaker|\bbread/, 'bread'],
  [/\bpharma|\bmedic|\bchemist/, 'capsule'],
  [/\bmeat|\bfish|\bchicken/, 'fish'],
  [/\belectronic|\belectric/, 'plug'],
  [/\bstationer/, 'pencil'],
  [/\brestaurant|\bdhaba|\bfood/, 'dish'],
  [/\bsweet|\bmithai/, 'laddu'],
  [/\btoy/, 'teddy'],
  [/\bpooja|\bpuja/, 'diya'],
  [/\bflower/, 'flower'],
  [/\borganic/, 'sprout'],
  [/\bice cream/, 'icecream'],
  [/\bchai|\bcoffee|\btea\b/, 'cup'],
  [/\bpet\b/, 'paw'],
  [/\bhardware/, 'hammer'],
  [/\bmobile|\bphone/, 'phone'],
  [/\bsalon|\bspa\b|\bbeauty/, 'scissors'],
  [/\blaundry/, 'washer'],
  [/\btailor/, 'spool'],
  [/\bfootwear|\bshoe/, 'shoe'],
  [/\bcloth|\bgarment/, 'shirt'],
  [/\bjewel/, 'ring'],
  [/\boptic|\bspectacle/, 'glasses'],
  [/\bgift|\bhamper/, 'giftbox'],
  [/\bbike|\bscooter|\bmotor/, 'scooter'],
  [/\bcycle/, 'bicycle'],
  [/^more$/, 'grid'],
  [/\bbook/, 'book'],
  [/\bkitchen/, 'pan'],
  [/\bdecor/, 'vase'],
  [/\bsport/, 'cricket'],
  [/\bplant|\bnursery|\bgarden/, 'plant'],
  [/\bprint/, 'printer'],
  [/\btiffin/, 'tiffin'],
  [/\bcater/, 'cloche'],
  [/\bwater/, 'watercan'],
  [/\bgrocer|\bkirana|\bprovision/, 'basket'],
];

/**
 * Subcategories → symbol; a "Category/Subcategory" key wins over the plain name, for names
 * two categories share ("Breads" of a bakery and of a restaurant).
 * @type {Record<string, string>}
 */
const SUBCATEGORY_SYMBOLS = {
  'Atta, Rice & Dal': 'sack',
  'Oils & Ghee': 'oil',
  'Masala & Spices': 'spice',
  'Snacks & Namkeen': 'namkeen',
  Beverages: 'teapack',
  'Cleaning & Household': 'detergent',
  'Fresh Vegetables': 'carrot',
  'Fresh Fruits': 'apple',
  'Leafy Greens': 'greens',
  Exotic: 'avocado',
  Milk: 'milk',
  'Curd & Paneer': 'curd',
  'Butter & Cheese': 'cheese',
  Ghee: 'ghee',
  Breads: 'bread',
  'Restaurants/Breads': 'roti',
  'Cakes & Pastries': 'cake',
  'Cookies & Rusk': 'cookies',
  'Puffs & Savouries': 'puff',
  Medicines: 'pills',
  'Personal Care': 'tube',
  'Baby Care': 'babybottle',
  'Health Devices': 'thermometer',
  Ayurveda: 'mortar',
  Chicken: 'drumstick',
  Mutton: 'meat',
  'Fish & Seafood': 'fish',
  Eggs: 'eggs',
  'Mobile Accessories': 'charger',
  Lighting: 'bulb',
  'Kitchen Appliances': 'kettle',
  'Batteries & Cables': 'battery',
  Notebooks: 'notebook',
  'Pens & Pencils': 'pen',
  'Art & Craft': 'paints',
  'Office Supplies': 'stapler',
  Breakfast: 'poha',
  'Main Course': 'thali',
  'Chaat & Snacks': 'samosa',
  Biryani: 'biryani',
  Desserts: 'kulfi',
  Mithai: 'laddu',
  Namkeen: 'namkeen',
  'Dry Fruit Sweets': 'katli',
  'Festive Boxes': 'sweetbox',
  Toys: 'top',
  'Gift Hampers': 'giftbox',
};

/**
 * Item names → kind, tried before the subcategory. A rule may hold for one category only
 * ("Indori Poha" is a plate at a restaurant and a sack at a grocer).
 * @type {ReadonlyArray<readonly [RegExp, string, string?]>}
 */
const ITEM_RULES = [
  // Names that hold another kind's word come first: "Bottle Gourd", "Cake Rusk", "Milk Cake".
  [/\bgourd|\blauki/, 'gourd'],
  [/\bsev\b|\bnamkeen|\bpeanut|\bmixture|\bbhujia|\bdal moth|\bchana jor/, 'namkeen'],
  [/\bkatli/, 'katli'],
  [/\bbiscuit|\bcookie|\bnankhatai|\bmathri/, 'cookies'],
  [/\bdetergent/, 'detergent'],
  [/\bparatha|\bnaan|\broti\b/, 'roti'],
  [/\bhighlighter|\bmarker/, 'marker'],
  [/\bpens?\b/, 'pen'],
  [/\bpickle/, 'jar'],
  [/\brusk|\btoast\b/, 'rusk'],
  [/\bmilk cake|\bbarfi|\bsoan papdi|\bkaju roll/, 'barfi'],
  [/\bcupcake/, 'cupcake'],
  [/\bpuff|\bkhari\b/, 'puff'],
  [/\bbiryani/, 'biryani'],
  [/\bbutter chicken|\bbutter masala|\bmakhani|\bchole|\bbafla/, 'curry'],
  [/\bgarlic bread|\bbread\b/, 'bread'],
  [/\bseekh|\bkebab/, 'kebab'],
  [/\bdrumstick/, 'drumstick'],
  [/\bkeema|\bmince/, 'keema'],
  [/\bchicken curry cut/, 'drumstick'],
  [/\bmutton|\bliver\b|\bcurry cut/, 'meat'],
  [/\bboneless/, 'drumstick'],
  [/\bprawn/, 'prawn'],
  [/\bfish\b|\bpomfret|\bsurmai|\brohu/, 'fish'],
  [/\beggs?\b/, 'eggs'],
  [/\bflavoured milk/, 'milkbottle'],
  [/\bmilk \(loose\)/, 'milkcan'],
  [/\bbaby massage oil/, 'bottle'],
  [/\bseeds?\b|\bdal\b|\bchana\b/, 'pulses'],
  [/\boil\b/, 'oil'],
  [/\bghee\b/, 'ghee'],
  [/\batta\b|\brice\b|\bsugar\b|\bsabudana$|\bpoha \(thick\)/, 'sack'],
  [/\bsalt\b|\bnamak\b/, 'salt'],
  [/\bhaldi|\bturmeric/, 'turmeric'],
  [/\bmirch|\bchilli powder/, 'chillipowder'],
  [/\bmasala$|\bpowder$/, 'spice'],
  [/\bdishwash|\bsoap/, 'soapbar'],
  [/\bcleaner/, 'cleaner'],
  [/\bjaggery|\bgud\b/, 'jaggery'],
  [/\bagarbatti|\bincense/, 'incense'],
  [/\bmasala chai|\bcup\b/, 'cup'],
  [/\btea\b/, 'teapack'],
  [/\bcoffee/, 'coffee'],
  [/\bsharbat|\bjuice/, 'bottle'],
  [/\bchaas|\blassi/, 'glass'],
  [/\bmilk\b/, 'milk'],
  [/\bdahi|\bcurd\b|\bshrikhand|\brabdi/, 'curd'],
  [/\bpaneer|\bkhoya|\bmawa\)/, 'paneer'],
  [/\bcheese/, 'cheese'],
  [/\bbutter\b/, 'butter'],
  [/\bpav\b|\bbun\b/, 'pav'],
  [/\bpastry/, 'pastry'],
  [/\bbrownie/, 'brownie'],
  [/\bcake\b/, 'cake'],
  [/\btablet|\bcapsule/, 'pills'],
  [/\bsyrup|\bantacid/, 'syrup'],
  [/\bors\b/, 'sachet'],
  [/\bspray\b/, 'spraycan'],
  [/\bsanitizer/, 'pump'],
  [/\bface wash|\bgel\b|\btoothpaste|\bsunscreen|\bcream\b/, 'tube'],
  [/\bdiaper/, 'diaper'],
  [/\bwipes/, 'wipes'],
  [/\bthermometer/, 'thermometer'],
  [/\boximeter/, 'oximeter'],
  [/\bmonitor|\bglucometer/, 'monitor'],
  [/\bchyawanprash|\bchurna/, 'jar'],
  [/\bbandage|\bcotton/, 'bandage'],
  [/\bpotato|\baloo\)/, 'potato'],
  [/\bonion|\bpyaz/, 'onion'],
  [/\btomato/, 'tomato'],
  [/\bchilli/, 'chilli'],
  [/\bginger|\badrak/, 'ginger'],
  [/\bgarlic|\blahsun/, 'garlic'],
  [/\bbhindi|\blady finger|\bokra/, 'okra'],
  [/\bcauliflower|\bgobi/, 'cauliflower'],
  [/\bcapsicum/, 'capsicum'],
  [/\bcarrot|\bgajar/, 'carrot'],
  [/\bpalak|\bspinach|\bmethi|\bcoriander|\bdhaniya|\bmint\b|\bpudina/, 'greens'],
  [/\bbanana/, 'banana'],
  [/\bapple/, 'apple'],
  [/\bpomegranate|\banar\b/, 'pomegranate'],
  [/\bpapaya/, 'papaya'],
  [/\bmango/, 'mango'],
  [/\bguava|\bamrood/, 'guava'],
  [/\bwatermelon/, 'watermelon'],
  [/\borange/, 'orange'],
  [/\bbroccoli/, 'broccoli'],
  [/\bavocado/, 'avocado'],
  [/\bkiwi/, 'kiwi'],
  [/\bmushroom/, 'mushroom'],
  [/\bcorn\b|\bbhutta\)/, 'corn'],
  [/\bcharger/, 'charger'],
  [/\bcable/, 'cable'],
  [/\bpower bank/, 'powerbank'],
  [/\bearphone/, 'earphones'],
  [/\bearbud/, 'earbuds'],
  [/\bscreen guard|\bphone\b/, 'phone'],
  [/\btube light/, 'tubelight'],
  [/\bemergency light|\blantern/, 'lantern'],
  [/\bstring lights/, 'stringlights'],
  [/\bbulb/, 'bulb'],
  [/\bkettle/, 'kettle'],
  [/\bmixer|\bgrinder/, 'mixer'],
  [/\binduction|\bcooktop/, 'cooktop'],
  [/\bblender/, 'blender'],
  [/\bbatter(y|ies)/, 'battery'],
  [/\bextension|\bsocket/, 'socket'],
  [/\bregulator/, 'regulator'],
  [/\bnotebook|\bregister|\bdiary|\bdrawing book/, 'notebook'],
  [/\bpencil/, 'pencil'],
  [/\beraser|\bsharpener/, 'eraser'],
  [/\bcrayon/, 'crayons'],
  [/\bcolours|\bpaints?\b/, 'paints'],
  [/\bglue/, 'glue'],
  [/\bsticky notes/, 'notes'],
  [/\bpaper\b/, 'paper'],
  [/\bstapler/, 'stapler'],
  [/\bfolder|\bfile\b/, 'folder'],
  [/\bcalculator/, 'calculator'],
  [/\bgeometry/, 'geometry'],
  [/\bpoha|\bkhichdi/, 'poha', 'Restaurants'],
  [/\bjalebi/, 'jalebi'],
  [/\bidli/, 'idli'],
  [/\bthali/, 'thali'],
  [/\bsamosa|\bpatties|\bkachori/, 'samosa'],
  [/\bpani puri|\bgolgappa/, 'panipuri'],
  [/\bkees\b|\bgaradu|\bdahi bada|\bhalwa/, 'bowl'],
  [/\bkulfi/, 'kulfi'],
  [/\bgulab jamun/, 'jamun'],
  [/\brasgulla/, 'rasgulla'],
  [/\bladdu/, 'laddu'],
  [/\bmithai box|\bsweet box/, 'sweetbox'],
  [/\bhamper|\bgift box/, 'giftbox'],
  [/\bspinning top|\blattoo/, 'top'],
  [/\bkite/, 'kite'],
  [/\bdiya/, 'diya'],
];

/** What an item of a category shows when neither its name nor its subcategory tells. */
/** @type {Record<string, string>} */
const CATEGORY_ITEM_KINDS = {
  Grocery: 'sack',
  'Fruits & Vegetables': 'apple',
  Dairy: 'milk',
  Bakery: 'bread',
  Pharmacy: 'pills',
  'Meat & Fish': 'meat',
  Electronics: 'plug',
  Stationery: 'pencil',
  Restaurants: 'thali',
  Sweets: 'laddu',
  'Toys & Gifts': 'teddy',
};

/** @param {string} text */
const lower = (text) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * The symbol of a category title (or its slug, "fruits-and-vegetables").
 * @param {string} title
 */
function categorySymbol(title) {
  const text = lower(title.replace(/-/g, ' ').replace(/\band\b/g, '&'));
  for (const [pattern, symbol] of CATEGORY_RULES) if (pattern.test(text)) return symbol;
  return GENERIC_SYMBOL;
}

/**
 * The symbol of a subcategory of a category.
 * @param {string} name @param {string} [category]
 */
function subcategorySymbol(name, category) {
  return (
    SUBCATEGORY_SYMBOLS[`${category}/${name}`] ??
    SUBCATEGORY_SYMBOLS[name] ??
    (category ? categorySymbol(category) : GENERIC_SYMBOL)
  );
}

/**
 * The kind of an item: from its name, else its subcategory, else its category.
 * @param {string} name @param {string | null} subcategory @param {string} category
 */
function itemKind(name, subcategory, category) {
  const text = lower(name);
  for (const [pattern, kind, only] of ITEM_RULES) {
    if ((!only || only === category) && pattern.test(text)) return kind;
  }
  if (subcategory) return subcategorySymbol(subcategory, category);
  return CATEGORY_ITEM_KINDS[category] ?? categorySymbol(category);
}

module.exports = {
  GENERIC_SYMBOL,
  categorySymbol,
  subcategorySymbol,
  itemKind,
  CATEGORY_RULES,
  SUBCATEGORY_SYMBOLS,
  ITEM_RULES,
  CATEGORY_ITEM_KINDS,
};
