// The page-test kit under its former name, for the test files not moved over to './kit' yet.
export * from './kit'
