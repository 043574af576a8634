/*
 * Checks that all three incident types share their paths: incident and report under /i/, the
 * report editor under /incident/, with the incident id always before the report id.
 */
import { incidentPath, reportEditPath, reportPath, type ReportedGeoEventType } from './incidentPaths';

describe('incident and report paths', () => {
  it.each<ReportedGeoEventType>(['wildfire', 'flooding', 'hazard'])(
    'give a %s the same incident, report and report editor routes',
    (geoEventType) => {
      const report = { geoEventType, geoEventId: 4301, reportId: 77 };
      expect(incidentPath(geoEventType, 4301)).toBe('/i/4301');
      expect(reportPath(report)).toBe('/i/4301/reports/77');
      expect(reportEditPath(report)).toBe('/incident/4301/reports/77/edit');
    },
  );
});
