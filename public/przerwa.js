// Maintenance-break script slot: a plain script that runs beside the main module.
