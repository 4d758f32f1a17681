// The event a host page without a device back key raises on window for its own back button.
export const HARDWARE_BACK_EVENT = 'hardwareBackPress';
