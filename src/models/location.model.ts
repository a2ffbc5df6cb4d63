/** The fields of the location service's result that the app copies. */
export interface LocationResult {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  addr?: string;
  locationDescribe?: string;
}

/** A position fix of the location service, as kept in the store. */
export class Location {
  province = '';
  city = '';
  district = '';
  street = '';
  address = '';
  locationDescribe = '';

  /** Copies the service's result as it is; a value it lacks stays empty. */
  constructor(result?: LocationResult) {
    if (result) {
      this.province = result.province ?? '';
      this.city = result.city ?? '';
      this.district = result.district ?? '';
      this.street = result.street ?? '';
      this.address = result.addr ?? '';
      this.locationDescribe = result.locationDescribe ?? '';
    }
  }
}
