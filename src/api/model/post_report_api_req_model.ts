/** A visit report. */
export class PostReportApiReqModel {
  type: string = '1';
  trueName: string = '';
  drugstoreName: string = '';
  location: string = '';
  locationName: string = '';
  tel: string = '';
  report: string = '';
  image: string[] = [];

  /** The wire keys, in the backend's order. */
  toJson(): {
    type: string;
    trueName: string;
    drugstoreName: string;
    location: string;
    locationName: string;
    tel: string;
    report: string;
    image: string[];
  } {
    // `trueName`, `drugstoreName` and `locationName` go out in camel case, unlike keys such as
    // `user_id` in the check-in request, so renaming them to match would change the body that is
    // sent.
    return {
      type: this.type,
      trueName: this.trueName,
      drugstoreName: this.drugstoreName,
      location: this.location,
      locationName: this.locationName,
      tel: this.tel,
      report: this.report,
      image: this.image,
    };
  }
}
