// @ts-check
// Demo catalogue for the local stand-ins: the shops of one Indore neighbourhood, with their
// weekly hours and what each of them sells. The data is built, not stored, so it is the
// same on every run (a seeded random source) and its pictures point at whatever origin
// serves them. It deliberately holds the awkward rows a real catalogue grows over time:
// shops with only legacy hours, hours past midnight, closed and missing days, unverified
// and under-review shops, unrated ones, items without a subcategory or brand, odd image
// lists and brands that differ only in letter case or spacing.

const { ITEM_CATALOGUE, BRAND_IMAGES } = require('./items');
const { seededRandom } = require('./random');
const { itemKind, subcategorySymbol } = require('../pictures/kinds');

/** @typedef {import('./random').Random} Random */
/** @typedef {'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday'} WeekdayName */
/** @typedef {{ open: string, close: string }} TimeSlot */
/** @typedef {{ isOpen: boolean, timeSlots: TimeSlot[] }} DaySchedule */
/** @typedef {Partial<Record<WeekdayName, DaySchedule>>} DailyHours */

/**
 * @typedef {{ id: number, category_title: string, category_image: string, created_at: string }} CategoryRow
 * @typedef {{ id: number, subcategory_name: string, subcategory_image: string, category_id: number }} SubcategoryRow
 * @typedef {{
 *   id: number, shop_name: string, shop_owner_name: string, shop_image_main: string | null,
 *   shop_image_other: string[] | null, latitude: number, longitude: number, rating: number | null,
 *   category_id: number, contact_number: string, open_time: string | null, close_time: string | null,
 *   status: string | null, shop_type: string | null, is_sponsored: boolean | null,
 *   sponsored_priority: number | null, is_verified: boolean, created_at: string,
 *   daily_hours: DailyHours | null, address: string,
 * }} ShopRow
 * @typedef {string | { url?: string, alt?: string }} ItemImageEntry
 * @typedef {{
 *   id: number, item_name: string, item_description: string | null, item_image: string | null,
 *   item_images: ItemImageEntry[] | null, item_weight: string | null, item_brand: string | null,
 *   item_brand_image: string | null, category_id: number, subcategory_id: number | null,
 * }} MasterItemRow
 * @typedef {{ id: number, variant_name: string, master_item_id: number }} VariantRow
 * @typedef {{
 *   id: number, shop_id: number, variant_id: number, price: number, mrp: number, discount: number,
 *   out_of_stock: boolean, stock_count: number, tag: string | null, is_available: boolean,
 *   created_at: string,
 * }} ShopItemRow
 * @typedef {{
 *   categories: CategoryRow[], subcategories: SubcategoryRow[], shops: ShopRow[],
 *   items_master: MasterItemRow[], item_variants: VariantRow[], shop_items: ShopItemRow[],
 * }} Catalogue
 */

/** Rajwada, the old centre of Indore; distances in the demo are measured from here. */
const CITY_CENTRE = { latitude: 22.7186, longitude: 75.856 };

const SEED = 20240615;
const DAY_MS = 24 * 60 * 60 * 1000;
const EPOCH = Date.UTC(2023, 0, 1);

/** Catalogue categories with their subcategories (first-listed first). */
// prettier-ignore
const CATEGORY_TREE = /** @type {const} */ ([
  ['Grocery', ['Atta, Rice & Dal', 'Oils & Ghee', 'Masala & Spices', 'Snacks & Namkeen', 'Beverages', 'Cleaning & Household']],
  ['Fruits & Vegetables', ['Fresh Vegetables', 'Fresh Fruits', 'Leafy Greens', 'Exotic']],
  ['Dairy', ['Milk', 'Curd & Paneer', 'Butter & Cheese', 'Ghee']],
  ['Bakery', ['Breads', 'Cakes & Pastries', 'Cookies & Rusk', 'Puffs & Savouries']],
  ['Pharmacy', ['Medicines', 'Personal Care', 'Baby Care', 'Health Devices', 'Ayurveda']],
  ['Meat & Fish', ['Chicken', 'Mutton', 'Fish & Seafood', 'Eggs']],
  ['Electronics', ['Mobile Accessories', 'Lighting', 'Kitchen Appliances', 'Batteries & Cables']],
  ['Stationery', ['Notebooks', 'Pens & Pencils', 'Art & Craft', 'Office Supplies']],
  ['Restaurants', ['Breakfast', 'Main Course', 'Chaat & Snacks', 'Biryani', 'Breads', 'Desserts']],
  ['Sweets', ['Mithai', 'Namkeen', 'Dry Fruit Sweets', 'Festive Boxes']],
  // Newly listed: no shop has joined it yet.
  ['Toys & Gifts', ['Toys', 'Gift Hampers']],
]);

/** Every catalogue category title, in table order. */
const CATEGORY_TITLES = CATEGORY_TREE.map(([title]) => title);

/**
 * Neighbourhoods with a point near their middle and their postcode.
 * @type {Record<string, { lat: number, lng: number, pin: string, city?: string }>}
 */
const AREAS = {
  Rajwada: { lat: 22.7186, lng: 75.856, pin: '452002' },
  'Sarafa Bazaar': { lat: 22.7176, lng: 75.8543, pin: '452002' },
  'Jawahar Marg': { lat: 22.7155, lng: 75.851, pin: '452002' },
  Siyaganj: { lat: 22.7222, lng: 75.8644, pin: '452007' },
  'MG Road': { lat: 22.7206, lng: 75.872, pin: '452001' },
  Tukoganj: { lat: 22.7227, lng: 75.8786, pin: '452001' },
  'Chhappan Dukan': { lat: 22.7244, lng: 75.8839, pin: '452001' },
  'New Palasia': { lat: 22.7262, lng: 75.8868, pin: '452001' },
  'Old Palasia': { lat: 22.7295, lng: 75.8905, pin: '452018' },
  'Geeta Bhawan': { lat: 22.7178, lng: 75.8853, pin: '452001' },
  'Vijay Nagar': { lat: 22.7533, lng: 75.8937, pin: '452010' },
  'Scheme No. 54': { lat: 22.758, lng: 75.896, pin: '452010' },
  'Scheme No. 78': { lat: 22.764, lng: 75.8935, pin: '452010' },
  Nipania: { lat: 22.764, lng: 75.9195, pin: '452010' },
  'Bicholi Mardana': { lat: 22.701, lng: 75.923, pin: '452016' },
  'Bengali Square': { lat: 22.7198, lng: 75.9085, pin: '452016' },
  Khajrana: { lat: 22.7332, lng: 75.9052, pin: '452016' },
  Pipliyahana: { lat: 22.7065, lng: 75.907, pin: '452018' },
  Sukhliya: { lat: 22.756, lng: 75.869, pin: '452010' },
  Navlakha: { lat: 22.699, lng: 75.8785, pin: '452001' },
  Bhawarkuan: { lat: 22.6928, lng: 75.8673, pin: '452001' },
  'Azad Nagar': { lat: 22.6985, lng: 75.8715, pin: '452001' },
  'Sapna Sangeeta': { lat: 22.7035, lng: 75.874, pin: '452001' },
  Annapurna: { lat: 22.6965, lng: 75.8375, pin: '452009' },
  'Sudama Nagar': { lat: 22.6935, lng: 75.8265, pin: '452009' },
  'Rajendra Nagar': { lat: 22.678, lng: 75.831, pin: '452012' },
  'Choithram Mandi': { lat: 22.69, lng: 75.842, pin: '452014' },
  Malharganj: { lat: 22.7225, lng: 75.847, pin: '452002' },
  'Chandan Nagar': { lat: 22.7245, lng: 75.8205, pin: '452011' },
  'Silicon City': { lat: 22.6625, lng: 75.8285, pin: '452012' },
  Rau: { lat: 22.6375, lng: 75.812, pin: '453331' },
  'Mhow Cantonment': { lat: 22.5535, lng: 75.761, pin: '453441', city: 'Mhow' },
  // Beyond the 30 km delivery limit.
  'AB Road, Dewas': { lat: 22.965, lng: 76.053, pin: '455001', city: 'Dewas' },
  'Mahakal Marg': { lat: 23.179, lng: 75.785, pin: '456001', city: 'Ujjain' },
  'Depalpur Bus Stand': { lat: 22.851, lng: 75.542, pin: '453115', city: 'Depalpur' },
};

/**
 * A day's hours: a list of [open, close] pairs; "off" (isOpen false); "empty" (isOpen true
 * but no slots); { holiday: pairs } (isOpen false although slots are kept); "missing"
 * (no key at all).
 * @typedef {ReadonlyArray<readonly [string, string]> | 'off' | 'empty' | 'missing' | { holiday: ReadonlyArray<readonly [string, string]> }} DayHours
 */

/** @type {WeekdayName[]} */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** @param {ReadonlyArray<readonly [string, string]>} pairs */
function slots(pairs) {
  return pairs.map(([open, close]) => ({ open, close }));
}

/**
 * @param {DayHours} every the hours of each day not named in `days`
 * @param {Partial<Record<WeekdayName, DayHours>>} [days]
 * @returns {DailyHours}
 */
function week(every, days = {}) {
  /** @type {DailyHours} */
  const out = {};
  for (const day of WEEKDAYS) {
    const hours = days[day] ?? every;
    if (hours === 'missing') continue;
    if (hours === 'off') out[day] = { isOpen: false, timeSlots: [] };
    else if (hours === 'empty') out[day] = { isOpen: true, timeSlots: [] };
    else if ('holiday' in hours) out[day] = { isOpen: false, timeSlots: slots(hours.holiday) };
    else out[day] = { isOpen: true, timeSlots: slots(hours) };
  }
  return out;
}

/**
 * What a shop sells: catalogue categories, optionally narrowed to some subcategories, each
 * with the chance that a given master item of it is on the shelf.
 * @typedef {ReadonlyArray<readonly [string, ReadonlyArray<string> | null, number]>} OfferPlan
 */

/** @type {Record<string, OfferPlan>} */
const USUAL_OFFER = {
  Grocery: [
    ['Grocery', null, 0.88],
    ['Dairy', ['Milk', 'Curd & Paneer', 'Butter & Cheese'], 0.6],
    ['Bakery', ['Breads', 'Cookies & Rusk'], 0.6],
    ['Pharmacy', ['Personal Care'], 0.5],
    ['Stationery', ['Pens & Pencils', 'Notebooks'], 0.45],
    ['Fruits & Vegetables', ['Fresh Vegetables'], 0.4],
  ],
  'Fruits & Vegetables': [['Fruits & Vegetables', null, 0.92]],
  Dairy: [
    ['Dairy', null, 0.92],
    ['Sweets', ['Mithai'], 0.35],
    ['Bakery', ['Breads'], 0.5],
  ],
  Bakery: [
    ['Bakery', null, 0.92],
    ['Dairy', ['Butter & Cheese'], 0.6],
  ],
  Pharmacy: [
    ['Pharmacy', null, 0.92],
    ['Grocery', ['Cleaning & Household'], 0.4],
  ],
  'Meat & Fish': [['Meat & Fish', null, 0.92]],
  Electronics: [['Electronics', null, 0.9]],
  Stationery: [
    ['Stationery', null, 0.92],
    ['Toys & Gifts', null, 0.5],
  ],
  Restaurants: [['Restaurants', null, 0.7]],
  Sweets: [
    ['Sweets', null, 0.92],
    ['Restaurants', ['Chaat & Snacks', 'Desserts'], 0.5],
    ['Dairy', ['Curd & Paneer'], 0.35],
  ],
};

/**
 * One demo shop. Unset fields take the usual values: status "active", type "regular",
 * verified, not sponsored with priority 0, two other pictures, no legacy hours.
 * @typedef {{
 *   name: string, owner: string, category: string, area: string, street: string,
 *   rating: number | null, hours: DailyHours | null,
 *   legacy?: readonly [string, string], status?: string | null, type?: string | null,
 *   verified?: boolean, sponsored?: boolean | null, priority?: number | null,
 *   otherImages?: number | null, offer?: OfferPlan,
 * }} DemoShop
 */

/** @type {DemoShop[]} */
// prettier-ignore
const DEMO_SHOPS = [
  // Grocery
  { name: 'Shree Ganesh Kirana Store', owner: 'Rameshwar Agrawal', category: 'Grocery', area: 'Vijay Nagar', street: 'Scheme 74C, Near Meghdoot Garden', rating: 4.5,
    hours: week([['07:30', '13:30'], ['16:00', '22:00']], { sunday: [['08:00', '13:00']] }), legacy: ['07:30', '22:00'] },
  { name: 'Maa Annapurna General Store', owner: 'Sunita Jain', category: 'Grocery', area: 'Annapurna', street: 'Annapurna Main Road, Opp. Annapurna Temple', rating: 4.2,
    hours: week([['08:00', '21:30']], { sunday: 'off' }) },
  { name: 'Malwa Super Mart', owner: 'Harish Khandelwal', category: 'Grocery', area: 'New Palasia', street: 'AB Road, Near Palasia Square', rating: 4.7,
    hours: week([['08:00', '23:00']]), sponsored: true, priority: 10, otherImages: 3 },
  { name: 'Patidar Provision Store', owner: 'Kailash Patidar', category: 'Grocery', area: 'Rajendra Nagar', street: 'Sector A, Rajendra Nagar Main Road', rating: 3.9,
    hours: null, legacy: ['08:00', '22:00'], status: null, type: null, sponsored: null, priority: null, otherImages: null },
  { name: 'Nayak Kirana & Daily Needs', owner: 'Mahesh Nayak', category: 'Grocery', area: 'Khajrana', street: 'Khajrana Ganesh Mandir Road', rating: 3.2,
    hours: week([['07:00', '12:30'], ['17:00', '22:30']], { friday: [['07:00', '12:30'], ['14:30', '22:30']], sunday: 'missing' }) },
  { name: 'Sanghvi Traders', owner: 'Pankaj Sanghvi', category: 'Grocery', area: 'Sapna Sangeeta', street: 'Sapna Sangeeta Road, Near Treasure Island', rating: 4.0,
    hours: week([['09:30', '20:30']], { sunday: { holiday: [['10:00', '14:00']] } }), otherImages: null },
  { name: 'Mahakal Kirana Bhandar', owner: 'Om Prakash Sharma', category: 'Grocery', area: 'Mahakal Marg', street: 'Near Harsiddhi Chauraha', rating: 3.3,
    hours: week([['06:00', '22:00']]), otherImages: 1 },
  // Fruits & Vegetables
  { name: 'Hari Bhari Sabzi Mandi', owner: 'Ramesh Kushwah', category: 'Fruits & Vegetables', area: 'Choithram Mandi', street: 'Gate No. 2, Choithram Sabzi Mandi', rating: 4.1,
    hours: week([['05:00', '11:00'], ['16:00', '21:00']]) },
  { name: 'Fresh Farm Fruits', owner: 'Imran Khan', category: 'Fruits & Vegetables', area: 'Geeta Bhawan', street: 'Geeta Bhawan Square, Near Bus Stop', rating: 4.4,
    hours: week([['08:00', '22:00']]), otherImages: null },
  { name: 'Kushwah Fruit Centre', owner: 'Santosh Kushwah', category: 'Fruits & Vegetables', area: 'Bhawarkuan', street: 'Bhawarkuan Square, Opp. Holkar Science College', rating: 3.4,
    hours: week([['07:00', '21:00']], { tuesday: 'off' }) },
  { name: 'Green Basket Organics', owner: 'Neha Choudhary', category: 'Fruits & Vegetables', area: 'Nipania', street: 'Nipania Main Road, Near Bombay Hospital', rating: null,
    hours: week('missing', { monday: [['09:00', '19:00']], tuesday: [['09:00', '19:00']], wednesday: [['09:00', '19:00']], thursday: [['09:00', '19:00']], friday: [['09:00', '19:00']], saturday: [['09:00', '14:00']] }) },
  { name: 'Kisan Taaza Sabzi', owner: 'Bhagwan Singh Rajput', category: 'Fruits & Vegetables', area: 'AB Road, Dewas', street: 'Near Mata Tekri Road', rating: 3.6,
    hours: null, verified: false, otherImages: null },
  // Dairy
  { name: 'Gopal Dairy', owner: 'Gopal Yadav', category: 'Dairy', area: 'Sudama Nagar', street: 'Sudama Nagar Main Road, Sector E', rating: 4.6,
    hours: week([['05:30', '10:30'], ['16:30', '21:30']]) },
  { name: 'Yadav Doodh Dairy', owner: 'Shyam Yadav', category: 'Dairy', area: 'Malharganj', street: 'Malharganj Main Road, Near Police Station', rating: 4.0,
    hours: week([['05:00', '09:30'], ['17:00', '21:00']], { sunday: [['05:00', '09:30']] }), otherImages: 0 },
  { name: 'Shyam Dairy Farm Fresh', owner: 'Radheshyam Gurjar', category: 'Dairy', area: 'Scheme No. 54', street: 'Scheme 54, Near Vijay Nagar Square', rating: 4.3,
    hours: week([['06:00', '22:00']]) },
  { name: 'Krishna Milk Centre', owner: 'Anil Gawli', category: 'Dairy', area: 'Navlakha', street: 'Navlakha Square, Near Bus Stand', rating: 3.8,
    hours: week([['6:00', '11:00'], ['17:00', '21:30']], { wednesday: 'empty' }), type: null, sponsored: null },
  { name: 'Amrit Dugdh Kendra', owner: 'Laxman Chouhan', category: 'Dairy', area: 'Depalpur Bus Stand', street: 'Indore Road, Near Bus Stand', rating: 3.4,
    hours: week([['06:00', '20:00']]), status: 'closed', otherImages: null },
  // Bakery
  { name: 'Chappan Cake House', owner: 'Farhan Qureshi', category: 'Bakery', area: 'Chhappan Dukan', street: '56 Dukan, Shop No. 18', rating: 4.8,
    hours: week([['10:00', '23:00']], { friday: [['10:00', '00:30']], saturday: [['10:00', '00:30']] }), sponsored: true, priority: 6, otherImages: 3 },
  { name: 'Hot Oven Bakers', owner: 'Vikram Sethi', category: 'Bakery', area: 'Old Palasia', street: 'Old Palasia, Near Greater Kailash Hospital', rating: 4.1,
    hours: week([['08:00', '22:00']], { monday: 'off' }), type: null },
  { name: 'Sugar n Spice Bakery', owner: 'Ritu Malhotra', category: 'Bakery', area: 'Vijay Nagar', street: 'C-21 Mall Road, Vijay Nagar', rating: 4.4,
    hours: week([['11:00', '23:30']]), otherImages: null },
  { name: 'Baba Bakery & Rusk', owner: 'Javed Ali', category: 'Bakery', area: 'Khajrana', street: 'Khajrana Main Road, Near Eidgah', rating: 3.7,
    hours: week([['07:00', '21:00']]), status: 'closed' },
  { name: 'Golden Crust Patisserie', owner: 'Simran Arora', category: 'Bakery', area: 'Bicholi Mardana', street: 'Bicholi Mardana Road, Near Sai Kripa Colony', rating: null,
    hours: week([['10:00', '22:00']]), status: 'inactive', verified: false, priority: null, otherImages: 0 },
  // Pharmacy
  { name: 'Jeevan Raksha Medical Store', owner: 'Alok Dubey', category: 'Pharmacy', area: 'MG Road', street: 'Opp. MY Hospital Gate No. 1', rating: 4.5,
    hours: week([['08:00', '23:00']]) },
  { name: 'Apna Chemist', owner: 'Rakesh Soni', category: 'Pharmacy', area: 'Rajendra Nagar', street: 'Rajendra Nagar Main Road, Near Railway Crossing', rating: 4.0,
    hours: null, legacy: ['09:00', '23:00'], type: null, otherImages: null },
  { name: 'Shubham Medicos', owner: 'Shubham Tiwari', category: 'Pharmacy', area: 'Bengali Square', street: 'Bengali Square, Near Bank of Baroda', rating: 3.6,
    hours: week([['09:00', '14:00'], ['17:00', '22:00']], { sunday: [['10:00', '13:00']] }), priority: null },
  { name: 'Sanjivani Pharmacy 24x7', owner: 'Pradeep Mishra', category: 'Pharmacy', area: 'New Palasia', street: 'Near Bombay Hospital Road, Palasia', rating: 4.6,
    hours: week([['00:00', '24:00']]), legacy: ['00:00', '23:59'], sponsored: true, priority: 8 },
  { name: 'Dhanvantari Medical Hall', owner: 'Suresh Rathore', category: 'Pharmacy', area: 'Mhow Cantonment', street: 'Main Street, Near Mhow Railway Station', rating: 4.2,
    hours: week([['08:30', '21:30']], { sunday: 'off' }), otherImages: 1 },
  // Meat & Fish
  { name: 'Al-Noor Chicken & Mutton Shop', owner: 'Salim Qureshi', category: 'Meat & Fish', area: 'Azad Nagar', street: 'Azad Nagar Main Road, Near Masjid', rating: 4.3,
    hours: week([['07:00', '13:00'], ['16:00', '21:00']], { tuesday: 'off' }) },
  { name: 'Sea Fresh Fish Point', owner: "Joseph D'Souza", category: 'Meat & Fish', area: 'Rau', street: 'Rau Pithampur Road, Near Rau Circle', rating: 3.9,
    hours: week([['08:00', '14:00']], { monday: 'missing', tuesday: 'missing' }), otherImages: null },
  { name: 'Qureshi Meat Mart', owner: 'Aslam Qureshi', category: 'Meat & Fish', area: 'Chandan Nagar', street: 'Chandan Nagar Main Road', rating: 3.1,
    hours: null, legacy: ['07:00', '14:00'], verified: false },
  { name: 'Royal Eggs & Chicken', owner: 'Rafiq Mansuri', category: 'Meat & Fish', area: 'Pipliyahana', street: 'Pipliyahana Square, Ring Road', rating: 2.8,
    hours: week([['08:00', '20:00']]), status: 'inactive', otherImages: null },
  // Electronics
  { name: 'Prakash Electricals', owner: 'Prakash Gupta', category: 'Electronics', area: 'Siyaganj', street: 'Siyaganj Main Market, Shop No. 42', rating: 4.2,
    hours: week([['10:30', '20:30']], { sunday: 'off' }) },
  { name: 'Digital World Mobiles', owner: 'Arjun Bhatia', category: 'Electronics', area: 'Vijay Nagar', street: 'Shop 7, Orbit Mall Lane, AB Road', rating: 4.4,
    hours: week([['10:00', '21:30']]), sponsored: true, priority: 5, otherImages: 3 },
  { name: 'Mittal Electronics', owner: 'Sanjay Mittal', category: 'Electronics', area: 'MG Road', street: 'MG Road, Near Krishnapura Chhatri', rating: 3.7,
    hours: week([['11:00', '14:00'], ['15:00', '21:00']], { sunday: 'missing' }), priority: null },
  { name: 'Sharma Electric & Repair', owner: 'Deepak Sharma', category: 'Electronics', area: 'Silicon City', street: 'Silicon City Main Gate, Rau', rating: 4.0,
    hours: {}, type: 'info', otherImages: null, offer: [] },
  { name: 'Om Sai Mobile Accessories', owner: 'Aakash Verma', category: 'Electronics', area: 'Sukhliya', street: 'Sukhliya Main Road, Near Sai Mandir', rating: null,
    hours: week([['10:00', '21:00']]), status: 'closed' },
  // Stationery
  { name: 'Vidya Book Depot', owner: 'Rajesh Jain', category: 'Stationery', area: 'Tukoganj', street: 'Tukoganj Main Road, Near Gandhi Hall', rating: 4.3,
    hours: null, legacy: ['10:00', '20:30'], type: null, sponsored: null, priority: null },
  { name: 'Saraswati Stationers', owner: 'Manoj Shukla', category: 'Stationery', area: 'Bhawarkuan', street: 'Bhawarkuan, Near DAVV Takshashila Campus', rating: 4.1,
    hours: week([['08:00', '21:00']], { sunday: [['09:00', '13:00']] }) },
  { name: 'Pen & Paper Point', owner: 'Swati Joshi', category: 'Stationery', area: 'Annapurna', street: 'Usha Nagar Extension, Annapurna Road', rating: 3.0,
    hours: week([['09:00', '20:00']]), verified: false, otherImages: null },
  { name: 'Shiv Shakti Xerox & Stationery', owner: 'Lokesh Malviya', category: 'Stationery', area: 'Rajendra Nagar', street: 'Opp. Rajendra Nagar Police Chowki', rating: 3.8,
    hours: null, legacy: ['9:30', '21:00'], type: 'info', offer: [] },
  // Restaurants
  { name: 'Sarafa Chaat Bhandar', owner: 'Kishore Vyas', category: 'Restaurants', area: 'Sarafa Bazaar', street: 'Sarafa Chowpatty, Shop No. 9', rating: 4.7,
    hours: week([['20:30', '02:00']]), otherImages: 3, offer: [['Restaurants', ['Chaat & Snacks', 'Desserts', 'Breakfast'], 0.95]] },
  { name: 'Malwa Bhojanalaya', owner: 'Govind Patel', category: 'Restaurants', area: 'Rajwada', street: 'Near Rajwada Palace, Khajuri Bazaar', rating: 4.3,
    hours: week([['11:00', '15:30'], ['19:00', '23:00']]), offer: [['Restaurants', ['Main Course', 'Breads', 'Desserts', 'Breakfast'], 0.9]] },
  { name: 'Biryani Darbar', owner: 'Nawab Ahmed', category: 'Restaurants', area: 'Khajrana', street: 'Ring Road, Near Khajrana Square', rating: null,
    hours: week([['12:00', '15:30'], ['19:00', '01:00']], { monday: 'off' }), sponsored: true, priority: null,
    offer: [['Restaurants', ['Biryani', 'Main Course', 'Breads'], 0.95]] },
  { name: 'Poha Jalebi Corner', owner: 'Dinesh Rathore', category: 'Restaurants', area: 'Chhappan Dukan', street: '56 Dukan, Shop No. 3', rating: 4.9,
    hours: week([['06:30', '11:30'], ['17:00', '23:00']]), offer: [['Restaurants', ['Breakfast', 'Chaat & Snacks'], 0.95], ['Restaurants', null, 0.2]] },
  { name: 'The Rooftop Dhaba', owner: 'Gurpreet Singh', category: 'Restaurants', area: 'Scheme No. 78', street: 'Rooftop, Apollo Premier, Scheme 78', rating: 4.6,
    hours: week([['12:00', '15:30'], ['18:00', '00:00']], { monday: 'off' }), status: null, type: 'info', otherImages: 3, offer: [['Restaurants', ['Main Course', 'Breads', 'Biryani'], 0.6]] },
  { name: 'Midnight Parathas', owner: 'Kunal Bhatt', category: 'Restaurants', area: 'Bhawarkuan', street: 'Bhawarkuan Square, Near Hostel Road', rating: 3.9,
    hours: null, legacy: ['22:00', '04:00'], offer: [['Restaurants', ['Breakfast', 'Breads', 'Main Course'], 0.85]] },
  // Sweets
  { name: 'Agrawal Mishthan Bhandar', owner: 'Suresh Agrawal', category: 'Sweets', area: 'Jawahar Marg', street: 'Jawahar Marg, Near Gorakund Square', rating: 4.6,
    hours: week([['08:00', '22:30']]), sponsored: true, priority: 9, otherImages: 3 },
  { name: 'Shree Rajwada Namkeen', owner: 'Vinod Maheshwari', category: 'Sweets', area: 'Rajwada', street: 'Rajwada Chowk, Near Shiv Vilas Palace', rating: 4.4,
    hours: week([['9:05', '21:00']]) },
  { name: 'Madhuram Sweets', owner: 'Ajay Khandelwal', category: 'Sweets', area: 'Vijay Nagar', street: 'Vijay Nagar Square, Near Sayaji Hotel', rating: 4.2,
    hours: week([['09:00', '23:00']]), sponsored: true, priority: 3 },
  { name: 'Mewar Mithai Ghar', owner: 'Bhanwarlal Jat', category: 'Sweets', area: 'Sapna Sangeeta', street: 'Snehnagar Main Road', rating: 3.5,
    hours: week([['09:00', '21:00']]), status: 'inactive', type: 'info', offer: [] },
  { name: 'Shri Krishna Mishthan', owner: 'Mukesh Maheshwari', category: 'Sweets', area: 'Annapurna', street: 'Annapurna Road, Near Dussehra Maidan', rating: 3.6,
    hours: week([['08:30', '13:30'], ['16:00', '22:00']], { thursday: 'off' }), otherImages: null },
];

/** @param {string} text */
function slug(text) {
  return text
    .replace(/&/g, ' and ')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();
}

/** @param {Random} rnd @param {number} fromDay @param {number} toDay */
function isoBetween(rnd, fromDay, toDay) {
  const ms = EPOCH + rnd.int(fromDay, toDay) * DAY_MS + rnd.int(0, DAY_MS / 1000 - 1) * 1000;
  return new Date(ms).toISOString();
}

/**
 * A mobile number in the form the catalogue stores: "+91 " and ten digits starting with 9.
 * @param {Random} rnd
 */
function phoneNumber(rnd) {
  let digits = '9';
  for (let i = 0; i < 9; i += 1) digits += String(rnd.int(0, 9));
  return `+91 ${digits}`;
}

/** @param {number} value */
function halfRupees(value) {
  return Math.round(value * 2) / 2;
}

/** @param {string} origin */
function normaliseOrigin(origin) {
  return String(origin).replace(/\/+$/, '');
}

/**
 * Builds the whole demo catalogue; image addresses are absolute under `origin`.
 * @param {string} origin e.g. "http://127.0.0.1:8088"
 * @returns {Catalogue}
 */
function buildCatalogue(origin) {
  const base = normaliseOrigin(origin);
  const rnd = seededRandom(SEED);
  const image = (/** @type {string} */ kind, /** @type {string | number} */ name) =>
    `${base}/images/${kind}/${name}.png`;

  /** @type {CategoryRow[]} */
  const categories = [];
  /** @type {SubcategoryRow[]} */
  const subcategories = [];
  /** @type {Map<string, number>} */
  const categoryIdByTitle = new Map();
  /** @type {Map<string, number>} subcategory id by "category/subcategory" */
  const subcategoryIdByKey = new Map();
  let subcategoryId = 101;
  CATEGORY_TREE.forEach(([title, subs], index) => {
    const id = index + 1;
    categoryIdByTitle.set(title, id);
    categories.push({
      id,
      category_title: title,
      category_image: image('category', slug(title)),
      created_at: new Date(EPOCH + index * 3 * DAY_MS + 36_000_000).toISOString(),
    });
    for (const name of subs) {
      subcategoryIdByKey.set(`${title}/${name}`, subcategoryId);
      subcategories.push({
        id: subcategoryId,
        subcategory_name: name,
        subcategory_image: image(
          'subcategory',
          `${subcategorySymbol(name, title)}-${subcategoryId}`,
        ),
        category_id: id,
      });
      subcategoryId += 1;
    }
  });

  /** @type {MasterItemRow[]} */
  const items_master = [];
  /** @type {VariantRow[]} */
  const item_variants = [];
  /** @type {Map<string, Array<{ master: MasterItemRow, subcategory: string | null, variants: Array<{ row: VariantRow, price: number, mrp: number }> }>>} */
  const offerByCategory = new Map();
  let masterId = 5001;
  let variantId = 10001;
  let masterIndex = 0;
  for (const [categoryTitle, definitions] of Object.entries(ITEM_CATALOGUE)) {
    const categoryId = categoryIdByTitle.get(categoryTitle);
    if (categoryId == null)
      throw new Error(`Items listed for an unknown category: ${categoryTitle}`);
    const list = [];
    for (const def of definitions) {
      const id = masterId;
      masterId += 1;
      const sub = def.sub ? subcategoryIdByKey.get(`${categoryTitle}/${def.sub}`) : null;
      if (sub === undefined) throw new Error(`Unknown subcategory ${def.sub} of ${categoryTitle}`);
      const brandImage = def.brand ? BRAND_IMAGES[def.brand] : undefined;
      // The picture's name says what it shows: "oil-5011", its extras "oil-5011-a".
      const picture = `${itemKind(def.name, def.sub, categoryTitle)}-${id}`;
      /** @type {MasterItemRow} */
      const master = {
        id,
        item_name: def.name,
        item_description:
          def.description === undefined ? describeItem(categoryTitle, rnd) : def.description,
        item_image: image('item', picture),
        item_images: itemImages(masterIndex, picture, image),
        // The size lives in each variant's name; a master weight is only for items that state one.
        item_weight: def.weight === undefined ? null : def.weight,
        item_brand: def.brand ?? null,
        item_brand_image: brandImage ? image('brand', brandImage) : null,
        category_id: categoryId,
        subcategory_id: sub,
      };
      masterIndex += 1;
      items_master.push(master);
      const variants = def.variants.map(([variant_name, price, mrp]) => {
        /** @type {VariantRow} */
        const row = { id: variantId, variant_name, master_item_id: id };
        variantId += 1;
        item_variants.push(row);
        return { row, price, mrp: mrp ?? price };
      });
      list.push({ master, subcategory: def.sub, variants });
    }
    offerByCategory.set(categoryTitle, list);
  }

  /** @type {ShopRow[]} */
  const shops = [];
  /** @type {ShopItemRow[]} */
  const shop_items = [];
  let shopItemId = 20001;
  DEMO_SHOPS.forEach((shop, index) => {
    const id = 1001 + index;
    const area = AREAS[shop.area];
    if (!area) throw new Error(`Unknown area ${shop.area}`);
    const categoryId = categoryIdByTitle.get(shop.category);
    if (categoryId == null) throw new Error(`Unknown category ${shop.category}`);
    const createdDay = rnd.int(30, 700);
    const otherCount = shop.otherImages === undefined ? 2 : shop.otherImages;
    const legacy = shop.legacy ?? null;
    shops.push({
      id,
      shop_name: shop.name,
      shop_owner_name: shop.owner,
      shop_image_main: image('shop', id),
      shop_image_other:
        otherCount === null
          ? null
          : Array.from({ length: otherCount }, (_, i) => image('shop', `${id}-${i + 2}`)),
      // Within a few hundred metres of the neighbourhood's middle.
      latitude: round6(area.lat + rnd.between(-0.004, 0.004)),
      longitude: round6(area.lng + rnd.between(-0.004, 0.004)),
      rating: shop.rating,
      category_id: categoryId,
      contact_number: phoneNumber(rnd),
      open_time: legacy ? legacy[0] : null,
      close_time: legacy ? legacy[1] : null,
      status: shop.status === undefined ? 'active' : shop.status,
      shop_type: shop.type === undefined ? 'regular' : shop.type,
      is_sponsored: shop.sponsored === undefined ? false : shop.sponsored,
      sponsored_priority: shop.priority === undefined ? 0 : shop.priority,
      is_verified: shop.verified ?? true,
      created_at: isoBetween(rnd, createdDay, createdDay),
      // A copy per build, so a caller that edits its rows cannot change the next build.
      daily_hours: shop.hours === null ? null : JSON.parse(JSON.stringify(shop.hours)),
      address: `${rnd.int(1, 240)}, ${shop.street}, ${shop.area}, ${area.city ?? 'Indore'}, Madhya Pradesh ${area.pin}`,
    });

    const plan = shop.offer ?? USUAL_OFFER[shop.category] ?? [];
    /** @type {Set<number>} a master item is stocked once even if two plan lines reach it */
    const stocked = new Set();
    for (const [categoryTitle, onlySubs, chance] of plan) {
      for (const entry of offerByCategory.get(categoryTitle) ?? []) {
        if (stocked.has(entry.master.id)) continue;
        if (onlySubs && (!entry.subcategory || !onlySubs.includes(entry.subcategory))) continue;
        if (!rnd.chance(chance)) continue;
        stocked.add(entry.master.id);
        const chosen = entry.variants.filter(() => rnd.chance(0.88));
        if (chosen.length === 0) chosen.push(entry.variants[0]);
        for (const variant of chosen) {
          const price = Math.min(variant.mrp, halfRupees(variant.price * rnd.between(0.93, 1.04)));
          const outOfStock = rnd.chance(0.07);
          shop_items.push({
            id: shopItemId,
            shop_id: id,
            variant_id: variant.row.id,
            price,
            mrp: variant.mrp,
            discount: variant.mrp > 0 ? Math.round(((variant.mrp - price) / variant.mrp) * 100) : 0,
            out_of_stock: outOfStock,
            stock_count: outOfStock ? 0 : rnd.int(2, 120),
            tag: rnd.chance(0.14) ? rnd.pick(TAGS) : null,
            is_available: !rnd.chance(0.045),
            created_at: isoBetween(rnd, createdDay + 1, createdDay + 200),
          });
          shopItemId += 1;
        }
      }
    }
  });

  return { categories, subcategories, shops, items_master, item_variants, shop_items };
}

const TAGS = ['Bestseller', 'New', 'Fresh Today', 'Organic', 'Limited Stock', 'Combo Offer'];

/** @param {number} value */
function round6(value) {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * The picture list of a master item. Most items have none (the single `item_image` is
 * used); the rest cycle through the shapes the catalogue really holds: an empty list,
 * records with `url`, plain address texts, a mix, and lists damaged behind a good first
 * entry (a record without `url`, a record with an empty one), so every item still shows
 * its own picture.
 * @param {number} index
 * @param {string} picture the item's picture name
 * @param {(kind: string, name: string | number) => string} image
 * @returns {ItemImageEntry[] | null}
 */
function itemImages(index, picture, image) {
  const a = image('item', `${picture}-a`);
  const b = image('item', `${picture}-b`);
  switch (index % 10) {
    case 4:
      return [];
    case 5:
      return [{ url: a }, { url: b }];
    case 6:
      return [a, b];
    case 7:
      return [{ url: a }];
    case 8:
      return [a];
    case 9: {
      const damaged = [
        [{ url: a, alt: 'Front view' }, { alt: 'Back view' }],
        [{ url: a }, { url: '' }],
        [{ url: a }, b],
      ];
      return /** @type {ItemImageEntry[]} */ (damaged[Math.floor(index / 10) % damaged.length]);
    }
    default:
      return null;
  }
}

/** @type {Record<string, readonly string[]>} */
const DESCRIPTIONS = {
  Grocery: [
    'Everyday kitchen essential, packed fresh and sealed for quality.',
    'Trusted by Indore households. Store in a cool, dry place.',
    'Cleaned, graded and packed hygienically.',
  ],
  'Fruits & Vegetables': [
    'Picked fresh from the mandi this morning.',
    'Farm fresh and hand-sorted.',
    'Sourced from farms around Malwa.',
  ],
  Dairy: [
    'Fresh from the dairy every morning. Keep refrigerated.',
    'Pure and unadulterated, made from farm milk.',
    'Rich and creamy. Best before two days from delivery.',
  ],
  Bakery: [
    'Baked fresh every day in our own oven.',
    'Made with no added preservatives.',
    'Soft, fresh and baked in small batches.',
  ],
  Pharmacy: [
    'Use as directed by your physician.',
    'Genuine product sourced from authorised distributors.',
    'Read the label carefully before use.',
  ],
  'Meat & Fish': [
    'Freshly cut and cleaned on order.',
    'Halal cut, cleaned and packed hygienically.',
    'Fresh catch, cleaned and ready to cook.',
  ],
  Electronics: [
    'Comes with a six month shop warranty.',
    'ISI marked. Bill provided with every purchase.',
    'Tested before delivery.',
  ],
  Stationery: [
    'Smooth writing, ideal for school and office.',
    'Good quality paper, bright and durable.',
    'Popular with students across Indore.',
  ],
  Restaurants: [
    'Cooked fresh on order.',
    'A local favourite, made the Malwa way.',
    'Served hot with chutney and salad.',
  ],
  Sweets: [
    'Made in pure desi ghee.',
    'Freshly prepared in our own kitchen.',
    'A Malwa classic, perfect for festivals and gifts.',
  ],
  'Toys & Gifts': ['Safe, non-toxic and fun for all ages.', 'Gift wrapped on request.'],
};

/** @param {string} category @param {Random} rnd */
function describeItem(category, rnd) {
  return rnd.pick(DESCRIPTIONS[category] ?? ['Available at your neighbourhood store.']);
}

module.exports = { buildCatalogue, AREAS, CATEGORY_TITLES, CITY_CENTRE, DEMO_SHOPS, slug };
