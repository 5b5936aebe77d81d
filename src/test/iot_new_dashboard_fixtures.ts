// Records of the new IoT dashboard's answers for tests: one RTU and one device channel, any field replaced.
export const rtu = (over: Partial<Record<string, unknown>> = {}) => ({ id: 11, iotInfraId: 1, name: 'Khola Pump House', uidName: 'VLM-RTU-01', infraName: 'Khola', activeStatus: true, acStatus: true, onOffStatus: true, problemStatus: false, ...over });
export const channel = (over: Partial<Record<string, unknown>> = {}) => ({
  rmuDeviceId: 101, rmuDeviceSetupId: 11, iotInfraId: 1, aliasName: 'Dhunge Tank', deviceSetupName: 'Level', paramType: 'OHT', referenceIndex: 1, measurementUnit: 'm', uidName: 'VLM-RTU-01',
  relation: 'Tallo Tole', recordData: '2.6', recordData1: null, infraName: 'Khola', activeStatus: true, hasRecord: true, problemStatus: false, index: 1, srlIndex: 1, recordStatus: true, ...over,
});
