// The sheets screens share.
export { Style } from './Style';
export { Sidemenu } from './Sidemenu';
