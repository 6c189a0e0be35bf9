// The key helpers live with the schema model, so that models and controllers can use them too.
export { StoreHelpers } from '../../models/database/StoreHelpers';
