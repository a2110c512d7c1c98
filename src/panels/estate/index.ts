/** Registers this group's panels: the build panel with its rows, the main house and the facility dialog. */
import "./buildPanelLayout";
import "./mainHouseLayout";
