// The shops feature's public face: the shop list that pickers of other features use. The screens
// are reached by their routes and loaded by the navigator from their own files, so a picker that
// lists shops does not bring the shop screens along.
export { useShops } from './useShops';
