/*
 * Describes the answer of a reverse-geocoding service as a tree of records: the status on top,
 * then the result with its address, its administrative area and the places near the point. Two
 * shared sets of fields, one for a point and one for a nearby place, are reused under separately
 * named records. Parents are declared before their children and refer to them through functions,
 * so the order of the record constants does not matter. The shared point fields are read at once,
 * though, and must stay above the records that use them.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { INT, REAL, TEXT, record, req, type FieldSpec, type JsonType } from '@/generated/json/base/json_field';

/** A point as the service gives it. */
const latLngFields = {
  lat: req('lat', REAL),
  lng: req('lng', REAL),
};

/**
 * A place near the point (town, street number, street, landmark): its distance is an integer for some and a
 * real for others, under a field named after that (passed in).
 */
function nearbyFields<L, D extends Record<string, FieldSpec<number, 'required'>>>(location: JsonType<L>, distance: D) {
  // The caller passes the distance as a small object with one spec, and the spread merges it into
  // the fields. The type parameter D keeps the name of that field, so a town has iDistance and a
  // landmark has dDistance in the static type, and using the wrong one fails to compile. Both read
  // the same JSON key, _distance.
  return {
    id: req('id', TEXT),
    title: req('title', TEXT),
    location: req('location', location),
    ...distance,
    sDirDesc: req('_dir_desc', TEXT),
  };
}

/** The reverse-geocoding service's answer: its own status instead of the backend envelope. */
export const GetLocationEntity = defineRecord('GetLocationEntity', {
  status: req('status', INT),
  message: req('message', TEXT),
  requestId: req('request_id', TEXT),
  result: req(
    'result',
    record(() => GetLocationResult),
  ),
});
export type GetLocationEntity = RecordOf<typeof GetLocationEntity>;

/**
 * The fields are required, yet a short answer can leave them unset: an answer with just an address
 * still reads, and location is then unset. Check with isSet or read through fieldOr before going
 * deeper.
 */
export const GetLocationResult = defineRecord('GetLocationResult', {
  location: req(
    'location',
    record(() => GetLocationResultLocation),
  ),
  address: req('address', TEXT),
  formattedAddresses: req(
    'formatted_addresses',
    record(() => GetLocationResultFormattedAddresses),
  ),
  addressComponent: req(
    'address_component',
    record(() => GetLocationResultAddressComponent),
  ),
  adInfo: req(
    'ad_info',
    record(() => GetLocationResultAdInfo),
  ),
  addressReference: req(
    'address_reference',
    record(() => GetLocationResultAddressReference),
  ),
});
export type GetLocationResult = RecordOf<typeof GetLocationResult>;

/**
 * The point's fields are passed directly, not through a function, so latLngFields has to be
 * initialised before this line runs. A change to that object changes every point record in this
 * module.
 */
export const GetLocationResultLocation = defineRecord('GetLocationResultLocation', latLngFields);
export type GetLocationResultLocation = RecordOf<typeof GetLocationResultLocation>;

/**
 * Two texts for the same address; neither stands in for the other when it is unset, so the choice
 * of a fallback lies with the reader of the record.
 */
export const GetLocationResultFormattedAddresses = defineRecord('GetLocationResultFormattedAddresses', {
  recommend: req('recommend', TEXT),
  rough: req('rough', TEXT),
});
export type GetLocationResultFormattedAddresses = RecordOf<typeof GetLocationResultFormattedAddresses>;

/**
 * The address split into its parts. Here streetNumber is a plain text, whereas the field of the
 * same name under addressReference is a record with its own title, point and distance.
 */
export const GetLocationResultAddressComponent = defineRecord('GetLocationResultAddressComponent', {
  nation: req('nation', TEXT),
  province: req('province', TEXT),
  city: req('city', TEXT),
  district: req('district', TEXT),
  street: req('street', TEXT),
  streetNumber: req('street_number', TEXT),
});
export type GetLocationResultAddressComponent = RecordOf<typeof GetLocationResultAddressComponent>;

/** The three codes are texts even when the service sends numbers. */
export const GetLocationResultAdInfo = defineRecord('GetLocationResultAdInfo', {
  nationCode: req('nation_code', TEXT),
  adcode: req('adcode', TEXT),
  cityCode: req('city_code', TEXT),
  name: req('name', TEXT),
  location: req(
    'location',
    record(() => GetLocationResultAdInfoLocation),
  ),
  nation: req('nation', TEXT),
  province: req('province', TEXT),
  city: req('city', TEXT),
  district: req('district', TEXT),
});
export type GetLocationResultAdInfo = RecordOf<typeof GetLocationResultAdInfo>;

/**
 * The same two coordinates as the result's own location, but under a separate name, and this point
 * may be unset while the other is set.
 */
export const GetLocationResultAdInfoLocation = defineRecord('GetLocationResultAdInfoLocation', latLngFields);
export type GetLocationResultAdInfoLocation = RecordOf<typeof GetLocationResultAdInfoLocation>;

/**
 * Each nearby place has its own record, because the distance type differs: integer for town and
 * street, real for street number and landmark. Places are read independently, so one with a
 * malformed value can be unset while the others stay usable.
 */
export const GetLocationResultAddressReference = defineRecord('GetLocationResultAddressReference', {
  town: req(
    'town',
    record(() => GetLocationResultAddressReferenceTown),
  ),
  streetNumber: req(
    'street_number',
    record(() => GetLocationResultAddressReferenceStreetNumber),
  ),
  street: req(
    'street',
    record(() => GetLocationResultAddressReferenceStreet),
  ),
  landmarkL2: req(
    'landmark_l2',
    record(() => GetLocationResultAddressReferenceLandmarkL2),
  ),
});
export type GetLocationResultAddressReference = RecordOf<typeof GetLocationResultAddressReference>;

/**
 * The distance is an integer here, so a fraction is dropped and not rounded: 35.7 becomes 35. The
 * point is named inside a function since its constant follows below.
 */
export const GetLocationResultAddressReferenceTown = defineRecord(
  'GetLocationResultAddressReferenceTown',
  nearbyFields(
    record(() => GetLocationResultAddressReferenceTownLocation),
    { iDistance: req('_distance', INT) },
  ),
);
export type GetLocationResultAddressReferenceTown = RecordOf<typeof GetLocationResultAddressReferenceTown>;

export const GetLocationResultAddressReferenceTownLocation = defineRecord(
  'GetLocationResultAddressReferenceTownLocation',
  latLngFields,
);
export type GetLocationResultAddressReferenceTownLocation = RecordOf<
  typeof GetLocationResultAddressReferenceTownLocation
>;

/**
 * The distance is a real here and keeps its fraction, under dDistance instead of the iDistance
 * used for a town.
 */
export const GetLocationResultAddressReferenceStreetNumber = defineRecord(
  'GetLocationResultAddressReferenceStreetNumber',
  nearbyFields(
    record(() => GetLocationResultAddressReferenceStreetNumberLocation),
    { dDistance: req('_distance', REAL) },
  ),
);
export type GetLocationResultAddressReferenceStreetNumber = RecordOf<
  typeof GetLocationResultAddressReferenceStreetNumber
>;

export const GetLocationResultAddressReferenceStreetNumberLocation = defineRecord(
  'GetLocationResultAddressReferenceStreetNumberLocation',
  latLngFields,
);
export type GetLocationResultAddressReferenceStreetNumberLocation = RecordOf<
  typeof GetLocationResultAddressReferenceStreetNumberLocation
>;

/**
 * Reads its distance as an integer, like the town. If the service sends something other than an
 * object for the street, such as a list, the whole record stays unset.
 */
export const GetLocationResultAddressReferenceStreet = defineRecord(
  'GetLocationResultAddressReferenceStreet',
  nearbyFields(
    record(() => GetLocationResultAddressReferenceStreetLocation),
    { iDistance: req('_distance', INT) },
  ),
);
export type GetLocationResultAddressReferenceStreet = RecordOf<typeof GetLocationResultAddressReferenceStreet>;

export const GetLocationResultAddressReferenceStreetLocation = defineRecord(
  'GetLocationResultAddressReferenceStreetLocation',
  latLngFields,
);
export type GetLocationResultAddressReferenceStreetLocation = RecordOf<
  typeof GetLocationResultAddressReferenceStreetLocation
>;

/**
 * Reads its distance as a real, like the street number, so 35.7 stays 35.7. landmarkL2 is the
 * field that holds this record; its JSON key is landmark_l2.
 */
export const GetLocationResultAddressReferenceLandmarkL2 = defineRecord(
  'GetLocationResultAddressReferenceLandmarkL2',
  nearbyFields(
    record(() => GetLocationResultAddressReferenceLandmarkL2Location),
    { dDistance: req('_distance', REAL) },
  ),
);
export type GetLocationResultAddressReferenceLandmarkL2 = RecordOf<typeof GetLocationResultAddressReferenceLandmarkL2>;

export const GetLocationResultAddressReferenceLandmarkL2Location = defineRecord(
  'GetLocationResultAddressReferenceLandmarkL2Location',
  latLngFields,
);
export type GetLocationResultAddressReferenceLandmarkL2Location = RecordOf<
  typeof GetLocationResultAddressReferenceLandmarkL2Location
>;
