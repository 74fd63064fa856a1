import type { Component } from 'vue'

// one lazily loaded chunk per page, found by its path; kept out of the entry, since it grows with every page
export const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
