import { Injectable } from '@angular/core';

/** A point as (longitude, latitude) in degrees. */
export type LngLat = [number, number];

/**
 * Conversions between the datums of maps of China: WGS-84 (satellite positioning), GCJ-02 (the
 * national offset datum) and BD-09 (Baidu maps), with the published constants.
 */
@Injectable({ providedIn: 'root' })
export class CoordinateTransform {
  readonly x_PI = (3.14159265358979324 * 3000.0) / 180.0;
  readonly PI = 3.1415926535897932384626;
  /** Semi-major axis of the Krasovsky ellipsoid, in metres. */
  readonly a = 6378245.0;
  /** Square of that ellipsoid's first eccentricity. */
  readonly ee = 0.00669342162296594323;

  bd09togcj02(bd_lon: number, bd_lat: number): LngLat {
    const x = bd_lon - 0.0065;
    const y = bd_lat - 0.006;
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * this.x_PI);
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * this.x_PI);
    return [z * Math.cos(theta), z * Math.sin(theta)];
  }

  gcj02tobd09(lng: number, lat: number): LngLat {
    const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * this.x_PI);
    const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * this.x_PI);
    return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006];
  }

  wgs84togcj02(lng: number, lat: number): LngLat {
    if (this.out_of_china(lng, lat)) {
      return [lng, lat];
    }
    const [dlng, dlat] = this.offset(lng, lat);
    return [lng + dlng, lat + dlat];
  }

  /** A single-step inversion: moves the point back by the offset found at the GCJ-02 point itself. */
  gcj02towgs84(lng: number, lat: number): LngLat {
    if (this.out_of_china(lng, lat)) {
      return [lng, lat];
    }
    const [dlng, dlat] = this.offset(lng, lat);
    return [lng * 2 - (lng + dlng), lat * 2 - (lat + dlat)];
  }

  transformlat(lng: number, lat: number): number {
    const PI = this.PI;
    let ret = -100.0 + 2.0 * lng + 3.0 * lat + 0.2 * lat * lat + 0.1 * lng * lat + 0.2 * Math.sqrt(Math.abs(lng));
    ret += ((20.0 * Math.sin(6.0 * lng * PI) + 20.0 * Math.sin(2.0 * lng * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(lat * PI) + 40.0 * Math.sin((lat / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((160.0 * Math.sin((lat / 12.0) * PI) + 320 * Math.sin((lat * PI) / 30.0)) * 2.0) / 3.0;
    return ret;
  }

  transformlng(lng: number, lat: number): number {
    const PI = this.PI;
    let ret = 300.0 + lng + 2.0 * lat + 0.1 * lng * lng + 0.1 * lng * lat + 0.1 * Math.sqrt(Math.abs(lng));
    ret += ((20.0 * Math.sin(6.0 * lng * PI) + 20.0 * Math.sin(2.0 * lng * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(lng * PI) + 40.0 * Math.sin((lng / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((150.0 * Math.sin((lng / 12.0) * PI) + 300.0 * Math.sin((lng / 30.0) * PI)) * 2.0) / 3.0;
    return ret;
  }

  /** Outside the box that the offset datum covers; a point on a bound counts as inside. */
  out_of_china(lng: number, lat: number): boolean {
    return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
  }

  /** The GCJ-02 offset (longitude, latitude) at a point. */
  private offset(lng: number, lat: number): LngLat {
    let dlat = this.transformlat(lng - 105.0, lat - 35.0);
    let dlng = this.transformlng(lng - 105.0, lat - 35.0);
    const radlat = (lat / 180.0) * this.PI;
    const magic = 1 - this.ee * Math.sin(radlat) * Math.sin(radlat);
    const sqrtmagic = Math.sqrt(magic);
    dlat = (dlat * 180.0) / (((this.a * (1 - this.ee)) / (magic * sqrtmagic)) * this.PI);
    dlng = (dlng * 180.0) / ((this.a / sqrtmagic) * Math.cos(radlat) * this.PI);
    return [dlng, dlat];
  }
}
