// The widget components of 主页 by the names of its widget table, with the icon grid's sort
// dialog as `iconsSort`. A row of the table with no component here draws nothing.
import type { Component } from 'vue';
import type { WidgetName } from '../homeWidgets';

export const widgetComponents: Partial<Record<WidgetName | 'iconsSort', Component>> = {};
