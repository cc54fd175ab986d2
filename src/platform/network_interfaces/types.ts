/** A network interface as the system lists it, with its addresses in the system's order. */
export interface NetworkInterface {
  name: string;
  /** Address texts of any family ("192.168.1.20", "fe80::1"). */
  addresses: string[];
}
