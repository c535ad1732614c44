module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: true,
    },
  },
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    '@typescript-eslint/no-explicit-any': 'warn',
    // Dependencies run one way: screens, stores, services and the client, settings.
    'import/no-cycle': ['error', { ignoreExternal: true }],
  },
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'build/', 'coverage/'],
};
