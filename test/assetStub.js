// Evaluates to one fixed string, whichever asset a module asks for.
module.exports = 'asset';
