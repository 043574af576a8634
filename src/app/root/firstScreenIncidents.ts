import { drawEarlyIncidents, requestEarlyIncidents, type EarlyIncidentAnswers } from '../home/earlyIncidents';
import { opensOnFirstScreenMap } from './firstScreenMap';

/** Asks for the first screen's incidents when the page opens on the home map. */
export function requestFirstScreenIncidents(): Promise<EarlyIncidentAnswers> | undefined {
  return opensOnFirstScreenMap() ? requestEarlyIncidents() : undefined;
}

/** Draws them on the map made ahead of the home map; they go when another screen comes first. */
export function drawFirstScreenIncidents(answers: Promise<EarlyIncidentAnswers> | undefined): void {
  void drawEarlyIncidents(answers, { showsHomeMap: opensOnFirstScreenMap });
}
