/*
 * Computes the length of the shortest line over an ellipsoid between two points. Latitudes are
 * first moved onto an auxiliary sphere, a loop then corrects the longitude difference there until
 * it settles, and a series turns the resulting angle into metres. The series uses the values left
 * by the loop's last pass, which is why they are declared outside it.
 */
import type { LatLng } from './lat_lng';

// WGS-84.
const A = 6378137;
const B = 6356752.314245;
const F = 1 / 298.257223563;
const MAX_ITERATIONS = 200;
/**
 * In radians: about 0.006 mm along the equator.
 */
const CONVERGED = 1e-12;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The distance in whole metres between two points on the WGS-84 ellipsoid,
 * by Vincenty's inverse formula (1975). Throws when the iteration does not
 * converge, as for nearly antipodal points.
 */
export function distanceMeters(from: LatLng, to: LatLng): number {
  const L = toRadians(to.lng - from.lng);
  // Flattening pulls the latitude slightly toward the equator: 45° becomes about 44.904°.
  const U1 = Math.atan((1 - F) * Math.tan(toRadians(from.lat)));
  const U2 = Math.atan((1 - F) * Math.tan(toRadians(to.lat)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    // Leaving here for a point and itself avoids the division by sinSigma below.
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha ** 2;
    // On the equator cos²α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) <= CONVERGED) {
      converged = true;
      break;
    }
  }
  // A NaN coordinate ends here too, since the comparison with CONVERGED is then false on each
  // pass.
  if (!converged) throw new Error('The distance did not converge.');

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  // On the equator uSq is 0, so bigA is 1, deltaSigma is 0 and the result is simply B × sigma.
  const metres = B * bigA * (sigma - deltaSigma);
  if (!Number.isFinite(metres)) return 0;
  // Halves away from zero.
  return Math.sign(metres) * Math.round(Math.abs(metres));
}
