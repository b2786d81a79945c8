/** Upper limits of number fields, by attribute; shared by the create form and batch editing. */
const LENGTH_LIMIT: Readonly<Record<string, number>> = Object.freeze({
  price: 99999999.99,
  price_in: 99999999.99,
  num_per_pack: 99999,
  lorimel_limit: 99999999,
});

/** What the form checks share. */
export const DataBox = {
  lengthLimit: LENGTH_LIMIT,
};
