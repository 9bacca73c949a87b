// Metro gives the HTML renderer this module in place of urijs (about 40 KB of the phone's
// bundle). The renderer only resolves a picture's or a link's address against the page's
// (`URI(url).absoluteTo(URI(base)).href()`), which the platform's WHATWG URL does.
interface Address {
  href(): string;
  absoluteTo(base: Address): Address;
}

export default function URI(address: string): Address {
  return {
    href: () => address,
    absoluteTo: (base) => URI(new URL(address, base.href()).href),
  };
}
