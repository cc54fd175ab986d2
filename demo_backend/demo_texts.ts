/**
 * The demo's menu, cart and marketing texts in both languages. The fixture
 * files write each text once, in one language or the other; every answer of
 * the menu, store, cart, order and marketing operations is given in the
 * language of its path: each text under a text key is replaced by its
 * English or French form. Texts the two languages write alike ("Poutine",
 * "Cheddar") need no entry.
 */
import { PIZZA_DESCRIPTION } from '../src/test_support/pizza_menu_fixtures';
import type { Lang } from './lang';

/** The keys whose values are texts for people; codes and kinds ("productSubType") are not. */
export const TEXT_KEYS: ReadonlySet<string> = new Set([
  'name',
  'description',
  'categoryName',
  'categoryMessage',
  'comboUpsellText',
  'title',
  'subTitle',
  'linkTitle',
  'couponDesc',
]);

/** A fixture's text → its English and French forms. */
const TEXTS: Readonly<Record<string, readonly [english: string, french: string]>> = {
  // Categories and their messages.
  'Back again': ['Back again', 'De retour'],
  Beef: ['Beef', 'Bœuf'],
  'Boissons chaudes': ['Hot drinks', 'Boissons chaudes'],
  Chicken: ['Chicken', 'Poulet'],
  'Crème glacée': ['Ice cream', 'Crème glacée'],
  Drinks: ['Drinks', 'Boissons'],
  Déjeuners: ['Breakfast', 'Déjeuners'],
  'Menu enfant': ['Kids’ menu', 'Menu enfant'],
  Nouveautés: ['What’s new', 'Nouveautés'],
  'Quick order': ['Quick order', 'Commande rapide'],
  Salades: ['Salads', 'Salades'],
  'Secret burgers': ['Secret burgers', 'Burgers secrets'],
  'Secret sauces': ['Secret sauces', 'Sauces secrètes'],
  Sides: ['Sides', 'Accompagnements'],
  'Fresh, never frozen': ['Fresh, never frozen', 'Frais, jamais congelé'],
  'Only for those who know': ['Only for those who know', 'Pour les initiés seulement'],
  'Served on a toasted bun': ['Served on a toasted bun', 'Servi sur un pain grillé'],
  // Products, option groups and options.
  ' Sweet & Sour ': [' Sweet & Sour ', ' Aigre-doux '],
  Accompagnement: ['Side', 'Accompagnement'],
  Side: ['Side', 'Accompagnement'],
  'Add a Dessert': ['Add a Dessert', 'Ajouter un dessert'],
  "Ramassage à l'auto": ['Curbside', "Ramassage à l'auto"],
  'Au comptoir': ['At the counter', 'Au comptoir'],
  Biscuit: ['Cookie', 'Biscuit'],
  Cookie: ['Cookie', 'Biscuit'],
  Boisson: ['Drink', 'Boisson'],
  Drink: ['Drink', 'Boisson'],
  'Boisson gazeuse': ['Soft drink', 'Boisson gazeuse'],
  'Bottled Water': ['Bottled Water', 'Eau embouteillée'],
  'Eau embouteillée': ['Bottled Water', 'Eau embouteillée'],
  Eau: ['Water', 'Eau'],
  'Brioche Bun': ['Brioche Bun', 'Pain brioché'],
  'Pain brioché': ['Brioche Bun', 'Pain brioché'],
  Bun: ['Bun', 'Pain'],
  Pain: ['Bun', 'Pain'],
  Champignons: ['Mushrooms', 'Champignons'],
  Cheese: ['Cheese', 'Fromage'],
  Fromage: ['Cheese', 'Fromage'],
  'Chicken Nuggets': ['Chicken Nuggets', 'Croquettes de poulet'],
  'Classic Burger': ['Classic Burger', 'Burger classique'],
  'Classic Burger Combo': ['Classic Burger Combo', 'Trio Burger classique'],
  'Classic Burger Meal': ['Classic Burger Meal', 'Repas Burger classique'],
  Cornichons: ['Pickles', 'Cornichons'],
  Pickles: ['Pickles', 'Cornichons'],
  Dips: ['Dips', 'Trempettes'],
  Trempettes: ['Dips', 'Trempettes'],
  'Don pour les déjeuners scolaires': [
    'Donation to school breakfasts',
    'Don pour les déjeuners scolaires',
  ],
  'Double Stack secret': ['Secret Double Stack', 'Double Stack secret'],
  'Dropped Flavour': ['Dropped Flavour', 'Saveur retirée'],
  Flavour: ['Flavour', 'Saveur'],
  Flavours: ['Flavours', 'Saveurs'],
  Format: ['Size', 'Format'],
  Size: ['Size', 'Taille'],
  Taille: ['Size', 'Taille'],
  'Fountain Drink': ['Fountain Drink', 'Boisson fontaine'],
  'Frais de livraison': ['Delivery fee', 'Frais de livraison'],
  Frites: ['Fries', 'Frites'],
  'Small Frites': ['Small Fries', 'Petites frites'],
  'Medium Frites': ['Medium Fries', 'Frites moyennes'],
  'Large Frites': ['Large Fries', 'Grandes frites'],
  Garnitures: ['Toppings', 'Garnitures'],
  Toppings: ['Toppings', 'Garnitures'],
  'Grand sac': ['Large bag', 'Grand sac'],
  'Pas de sac': ['No bag', 'Pas de sac'],
  'Sac réutilisable': ['Reusable bag', 'Sac réutilisable'],
  Grande: ['Large', 'Grande'],
  Moyenne: ['Medium', 'Moyenne'],
  Petite: ['Small', 'Petite'],
  'Honey Mustard': ['Honey Mustard', 'Moutarde au miel'],
  'Hot-dog vapeur': ['Steamed hot dog', 'Hot-dog vapeur'],
  'Pain à hot-dog': ['Hot dog bun', 'Pain à hot-dog'],
  Jus: ['Juice', 'Jus'],
  'Jus de pomme': ['Apple juice', 'Jus de pomme'],
  Laitue: ['Lettuce', 'Laitue'],
  Lettuce: ['Lettuce', 'Laitue'],
  'Le Classique à bâtir': ['The Build-Your-Own Classic', 'Le Classique à bâtir'],
  'Trio Le Classique à bâtir': ['Build-Your-Own Classic Combo', 'Trio Le Classique à bâtir'],
  Limonade: ['Lemonade', 'Limonade'],
  'Limonade maison': ['Homemade lemonade', 'Limonade maison'],
  Léger: ['Light', 'Léger'],
  Régulier: ['Regular', 'Régulier'],
  Moutarde: ['Mustard', 'Moutarde'],
  'Nuggets Combo': ['Nuggets Combo', 'Trio croquettes'],
  'Pain au sésame': ['Sesame Bun', 'Pain au sésame'],
  'Sesame Bun': ['Sesame Bun', 'Pain au sésame'],
  'Pizza toute garnie': ['All-dressed pizza', 'Pizza toute garnie'],
  Poivrons: ['Peppers', 'Poivrons'],
  'Poutine classique': ['Classic Poutine', 'Poutine classique'],
  'Poutine québécoise': ['Québec Poutine', 'Poutine québécoise'],
  "Poutine à l'érable": ['Maple Poutine', "Poutine à l'érable"],
  Quantité: ['Quantity', 'Quantité'],
  'Rabais de 10 %': ['10% off', 'Rabais de 10 %'],
  'Rabais de 2 $': ['$2 off', 'Rabais de 2 $'],
  'Rabais de 2 $ dès 10 $': ['$2 off orders of $10', 'Rabais de 2 $ dès 10 $'],
  'Rabais de 3 $': ['$3 off', 'Rabais de 3 $'],
  'Rabais de 5 $': ['$5 off', 'Rabais de 5 $'],
  'Rabais de 1,50 $ sur les frites': ['$1.50 off fries', 'Rabais de 1,50 $ sur les frites'],
  'Repas plat': ['Flat meal', 'Repas plat'],
  'Sachet de ketchup': ['Ketchup packet', 'Sachet de ketchup'],
  Salade: ['Salad', 'Salade'],
  'Sauce maison': ['House sauce', 'Sauce maison'],
  'Sauce secrète': ['Secret sauce', 'Sauce secrète'],
  "Sauce à l'érable": ['Maple sauce', "Sauce à l'érable"],
  Seasonal: ['Seasonal', 'Saisonnier'],
  'Service au volant': ['Drive-thru', 'Service au volant'],
  'Signature Sauce': ['Signature Sauce', 'Sauce signature'],
  'Supplément petite commande': ['Small order fee', 'Supplément petite commande'],
  Swiss: ['Swiss', 'Suisse'],
  Tomate: ['Tomato', 'Tomate'],
  Tomato: ['Tomato', 'Tomate'],
  "Trempette à l'ail": ['Garlic dip', "Trempette à l'ail"],
  'Un dessert?': ['A dessert?', 'Un dessert?'],
  'Voie de ramassage': ['Pickup lane', 'Voie de ramassage'],
  Ustensiles: ['Utensils', 'Ustensiles'],
  'Make it a combo': ['Make it a combo', 'Faites-en un trio'],
  // Descriptions.
  'A beef patty on a toasted sesame bun.': [
    'A beef patty on a toasted sesame bun.',
    'Une galette de bœuf sur un pain au sésame grillé.',
  ],
  'Bien <b>froide</b>.': ['Nice and <b>cold</b>.', 'Bien <b>froide</b>.'],
  'Golden fries, salted just right.': [
    'Golden fries, salted just right.',
    'Des frites dorées, salées juste comme il faut.',
  ],
  'Le burger classique, des frites et une boisson.': [
    'The classic burger, fries and a drink.',
    'Le burger classique, des frites et une boisson.',
  ],
  'Nuggets, fries and a drink.': [
    'Nuggets, fries and a drink.',
    'Des croquettes, des frites et une boisson.',
  ],
  'Your choice of soft drink, refilled with ice.': [
    'Your choice of soft drink, refilled with ice.',
    'La boisson gazeuse de votre choix, avec de la glace.',
  ],
  [PIZZA_DESCRIPTION]: [
    PIZZA_DESCRIPTION.replace(
      'Pâte étirée à la main, <b>mozzarella</b> et sauce tomate.',
      'Hand-stretched dough, <b>mozzarella</b> and tomato sauce.',
    ),
    PIZZA_DESCRIPTION,
  ],
  // Banners and their groups.
  Accueil: ['Home', 'Accueil'],
  'Nos engagements': ['Our commitments', 'Nos engagements'],
  'See more': ['See more', 'Voir plus'],
  'Voir les poutines': ['See the poutines', 'Voir les poutines'],
  'Bienvenue chez Tolsby’s': ['Welcome to Tolsby’s', 'Bienvenue chez Tolsby’s'],
  'Coupons in the app': ['Coupons in the app', 'Les coupons dans l’appli'],
  'Give a gift card': ['Give a gift card', 'Offrez une carte-cadeau'],
  'Learn about us': ['Learn about us', 'Apprenez à nous connaître'],
  'Les poutines': ['The poutines', 'Les poutines'],
  'Not a group': ['Not a group', 'Pas un groupe'],
  'Not quite a gift': ['Not quite a gift', 'Pas tout à fait un cadeau'],
  'Only at Queen West': ['Only at Queen West', 'Seulement à Queen West'],
  'Order together': ['Order together', 'Commandez ensemble'],
  'Scan your package': ['Scan your package', 'Scannez votre colis'],
  // Coupon descriptions.
  '5 $ de rabais sur votre commande': ['$5 off your order', '5 $ de rabais sur votre commande'],
  '10 % de rabais': ['10% off', '10 % de rabais'],
  '3 $ de rabais sur la livraison': ['$3 off delivery', '3 $ de rabais sur la livraison'],
  "Poutine gratuite à l'achat d'un trio": [
    'A free poutine with a combo',
    "Poutine gratuite à l'achat d'un trio",
  ],
  'Eau embouteillée à 1,20 $ de rabais': [
    '$1.20 off bottled water',
    'Eau embouteillée à 1,20 $ de rabais',
  ],
  "Un burger à votre goût, offert dès 15 $ d'achat": [
    'A burger your way, free with $15 or more',
    "Un burger à votre goût, offert dès 15 $ d'achat",
  ],
  '3 $ de rabais, offre terminée': ['$3 off, offer ended', '3 $ de rabais, offre terminée'],
  '2 $ de rabais, au Québec seulement': [
    '$2 off, in Québec only',
    '2 $ de rabais, au Québec seulement',
  ],
  "2 $ de rabais dès 10 $ d'achat": ['$2 off with $10 or more', "2 $ de rabais dès 10 $ d'achat"],
  "Biscuit offert, avec d'autres rabais": [
    'A free cookie, with other discounts',
    "Biscuit offert, avec d'autres rabais",
  ],
  'Biscuit offert, seul rabais de la commande': [
    'A free cookie, the only discount of the order',
    'Biscuit offert, seul rabais de la commande',
  ],
  "Sundae offert, aujourd'hui seulement": [
    'A free sundae, today only',
    "Sundae offert, aujourd'hui seulement",
  ],
  "Biscuit offert, offre d'hier": [
    "A free cookie, yesterday's offer",
    "Biscuit offert, offre d'hier",
  ],
  'Frites offertes, texte balisé': ['Free fries, marked-up text', 'Frites offertes, texte balisé'],
  'Rabais mal configuré, sans produit': [
    'A discount set up wrong, without a product',
    'Rabais mal configuré, sans produit',
  ],
  '10 % de rabais pour les membres CAA': [
    '10% off for CAA members',
    '10 % de rabais pour les membres CAA',
  ],
  'Summer menu': ['Summer menu', 'Menu d’été'],
  'Fresh every day': ['Fresh every day', 'Frais tous les jours'],
};

/** The entries, for the check that every text has both forms. */
export function demoTexts(): ReadonlyMap<string, readonly [string, string]> {
  // Builds a new Map on each call, so the table itself gains or loses no entry through it, though
  // the pairs inside are the same arrays that inLanguage reads. Each key is the fixture's text
  // exactly as written, and it need not equal either form: 'Small Frites' maps to 'Small Fries'
  // and 'Petites frites'. Two keys may also share the same forms, as 'Side' and 'Accompagnement'
  // do, one for each language a fixture may be written in.
  return new Map(Object.entries(TEXTS));
}

/** A text in the language of the path; a text without an entry stays as it is. */
export function inLanguage(text: string, lang: Lang): string {
  // The own-property test matters because the table is a plain object: a text such as
  // 'constructor' would otherwise find an inherited member, and indexing that would give undefined
  // instead of the text. The match is exact in case, accents, apostrophes and blanks, so 'Sweet &
  // Sour' without its outer blanks finds no entry and comes back unchanged.
  const forms = Object.hasOwn(TEXTS, text) ? TEXTS[text] : undefined;
  // Index 1 is French and index 0 English, so the order within each pair must hold throughout the
  // table. Apply this to the fixture's own text, not to a text already translated: 'Frites' gives
  // 'Fries' in English, but 'Fries' is no key and would stay English when French is asked for.
  // Likewise 'Format' gives 'Size', which in French then becomes 'Taille' rather than 'Format'.
  return forms ? forms[lang === 'FR' ? 1 : 0] : text;
}

/** A copy of an answer with every text under a text key in the language of the path. */
export function speak<T>(value: T, lang: Lang): T {
  // Walks the value depth first, with the key each node was found under as second argument, since
  // a string alone does not tell whether it is a text or a code. The value has to be plain data as
  // JSON holds it: a cycle would recurse without end, and an instance such as a Date would come
  // out as a plain object without its prototype.
  const walk = (node: unknown, key: string | undefined): unknown => {
    // The key decides, not the wording: 'Side' under "title" becomes 'Accompagnement' in French,
    // while the same word under "productSubType" is left alone because other code may compare it.
    // A new field that holds text for people therefore has to be added to TEXT_KEYS, or it keeps
    // the language of its fixture.
    if (typeof node === 'string')
      return key !== undefined && TEXT_KEYS.has(key) ? inLanguage(node, lang) : node;
    // Items inherit the key of their list, so the bare strings of a list under "description" are
    // translated one by one. This test has to come before the object branch: a list is an object
    // too, and would be rebuilt there as an object with keys '0', '1' and so on, none of which is
    // a text key.
    if (Array.isArray(node)) return node.map((item) => walk(item, key));
    // Numbers, booleans, null and undefined pass through as they are. Null needs its own test
    // because typeof reports it as 'object', and Object.entries would throw on it.
    if (typeof node !== 'object' || node === null) return node;
    // Each value is walked with its own key, which replaces the one handed down: in { title: {
    // code: 'Side' } } the word is judged by "code" and stays. Key names are kept as they are.
    // Building new objects instead of writing into the old ones leaves the input untouched, so the
    // same fixture can be answered in English and then in French.
    return Object.fromEntries(
      Object.entries(node as Record<string, unknown>).map(([k, v]) => [k, walk(v, k)]),
    );
  };
  // The walk starts without a key, so a bare string, or the strings directly in a top-level list,
  // come back unchanged. The cast relies on the walk keeping the structure for plain data: the
  // same keys, list lengths and value types, with only the wording of some strings replaced.
  return walk(value, undefined) as T;
}
