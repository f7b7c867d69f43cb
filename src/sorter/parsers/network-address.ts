// The network-address parser "ipAddress": IPv4 and IPv6 addresses in numeric order.
import { addressKey, addressValue } from './network-address-key.js';
import { sorterApi } from './register.js';

sorterApi('network-address parser').addParser({
  id: 'ipAddress',
  detect: (text) => addressValue(text) !== undefined,
  toKey: (text) => addressKey(text),
  type: 'numeric',
});
