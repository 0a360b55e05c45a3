/** The prize-draw requests of the main host. */
export const SweepstakeApi = {
  findUserCount: 'dataAnalysis/api/lottery/findUserCount',
  wheelConfig: 'dataAnalysis/api/lottery/wheelConfig',
  regionWheelConfig: 'dataAnalysis/api/lottery/regionWheelConfig',
  draw: 'dataAnalysis/api/lottery/draw',
} as const;
